import { IonAccordion, IonAccordionGroup, IonContent, IonItem, IonLabel, IonPage } from '@ionic/react';
import { useNavigator } from '@common_widgets/navigator';
import { PageAppBar } from '@common_widgets/page_app_bar';
import { VivarCard } from '../vivar_widget/vivar_card';
import { openLesson } from './lesson_view';
import { nahwCards, nahwSections } from './nahw_index';
import '../vivar.css';

/** The syntax index: three sections of lesson cards that stay as the reader left them. */
export function BnZeroWelcome() {
  const navigator = useNavigator();
  return (
    <IonPage>
      <PageAppBar title="Basic Nahw" />
      <IonContent>
        <IonAccordionGroup multiple>
          {nahwSections.map((section) => (
            <div className="vivar-section" key={section.title}>
              <IonAccordion value={section.title}>
                <IonItem slot="header" lines="none">
                  <IonLabel className="vivar-section__title">{section.title}</IonLabel>
                </IonItem>
                <div slot="content" className="vivar-section__cards">
                  {nahwCards.slice(section.first - 1, section.last).map((card) => (
                    <VivarCard
                      key={card.title}
                      title={card.title}
                      colour={card.colour}
                      tag={card.tag}
                      onTap={(element) => openLesson(navigator, card.opens, card.tag, element)}
                    />
                  ))}
                </div>
              </IonAccordion>
            </div>
          ))}
        </IonAccordionGroup>
      </IonContent>
    </IonPage>
  );
}
