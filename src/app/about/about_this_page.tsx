/*
 * Wraps the shared about body in a page with an app bar and a feedback button. The content is
 * fullscreen, so it extends behind the bar, and the gap of 40 moves the body's start down, against
 * 10 where there is no bar.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { chatboxEllipses } from 'ionicons/icons';
import { useNavigator } from '@common_widgets/navigator';
import { PageAppBar } from '@common_widgets/page_app_bar';
import { useProviderScope } from '@common_widgets/provider';
import { AddFeedback } from '../4th_tab/add_feedback';
import { AboutBody } from './about_body';
import './about_this_page.css';

/** The about page of its own: a transparent app bar with " Send Feedback" over the body. */
export function AboutThisPage() {
  const navigator = useNavigator();
  // Read here because hooks may run only during render, while the press that hands the scope to
  // AddFeedback.show comes later.
  const scope = useProviderScope();
  return (
    <IonPage className="about-page">
      <PageAppBar
        title="About"
        className="about-page__bar"
        actions={
          <IonButton className="about-page__feedback" onClick={() => void AddFeedback.show(navigator, scope)}>
            <IonIcon icon={chatboxEllipses} slot="start" style={{ color: '#f44336' }} aria-hidden="true" />
            {' Send Feedback'}
          </IonButton>
        }
      />
      <IonContent fullscreen>
        <AboutBody gap={40} />
      </IonContent>
    </IonPage>
  );
}
