import { IonIcon, IonPage } from '@ionic/react';
import { logoYoutube } from 'ionicons/icons';
import { Suspense } from 'react';
import { lazyPage, PageLoading } from '../../common_widgets/lazy_page';
import { useNavigator } from '../../common_widgets/navigator';
import { useRead } from '../../common_widgets/provider';
import { Database } from '../../services/database';
import { SignedInUser } from '../../services/signed_in_user';
import { settings } from '../../settings';
import { DrsTvAppBar } from './drs_tv_app_bar';
import './drs_tv_page.css';

// The list, its players and the editor load when the tab is first shown.
const YouTubeFirebase = lazyPage(() => import('./you_tube_firebase').then((module) => module.YouTubeFirebase));
const YoutubeFirebaseEdit = lazyPage(() =>
  import('./youtube_firebase_edit').then((module) => module.YoutubeFirebaseEdit),
);

/** The "Drs Tv" tab: the video list as a full-screen vertical pager. */
export function DrsTvPage() {
  const user = useRead(SignedInUser);
  const database = useRead(Database);
  const navigator = useNavigator();
  return (
    <IonPage className="drs-tv-page">
      <DrsTvAppBar />
      <div className="drs-tv-page__body">
        <Suspense fallback={<PageLoading />}>
          <YouTubeFirebase />
        </Suspense>
      </div>
      {user.uid === settings.adminOneUid ? (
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
