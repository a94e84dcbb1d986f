/*
 * Arranges the video tab and decides who gets its add button, by comparing the signed-in user's
 * uid with the settings on each render. The page keeps no state of its own: the pager follows the
 * list itself, and nothing is handed back when the pushed editor closes. The editor's module is
 * named only in a dynamic import, so its code stays out of this module's static imports.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { logoYoutube } from 'ionicons/icons';
import { lazyPage } from '@common_widgets/lazy_page';
import { useNavigator } from '@common_widgets/navigator';
import { useRead } from '@common_widgets/provider';
import { Database } from '@services/database';
import { SignedInUser } from '@services/signed_in_user';
import { settings } from '@settings';
import { isAdministrator } from '@shared/administrators';
import { DrsTvAppBar } from './drs_tv_app_bar';
import { YouTubeFirebase } from './you_tube_firebase';
import './drs_tv_page.css';

// Only the first administrator ever opens the editor.
const YoutubeFirebaseEdit = lazyPage(() =>
  import('./youtube_firebase_edit').then((module) => module.YoutubeFirebaseEdit),
);

/** The video tab's page: its app bar, the video pager and, for the first administrator, the add button. */
export function DrsTvPage() {
  const user = useRead(SignedInUser);
  // Read here because the editor takes its Database as a prop and does not look it up itself.
  const database = useRead(Database);
  const navigator = useNavigator();
  return (
    <IonPage className="drs-tv-page">
      <DrsTvAppBar />
      <div className="drs-tv-page__body">
        <YouTubeFirebase />
      </div>
      {isAdministrator(settings, user.uid, 'one') ? (
        <button
          type="button"
          className="drs-tv-page__add"
          aria-label="New YouTube Link"
          onClick={() => void navigator.push(<YoutubeFirebaseEdit database={database} />, { fullscreenDialog: true })}
        >
          <IonIcon icon={logoYoutube} aria-hidden="true" />
        </button>
      ) : null}
    </IonPage>
  );
}
