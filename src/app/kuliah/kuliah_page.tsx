import type { ReactNode } from 'react';
import { IonPage } from '@common_widgets/ionic_elements';
import { heart } from 'ionicons/icons';
import { imageUrl } from '@assets/images';
import { header } from '@common_widgets/header';
import { SwipeTabs } from '@common_widgets/swipe_tabs';
import { StmSetLocation } from '../solat_time_malaysia/location_button';
import { useFavMasjidProvider } from '../user_account/ua_models/favMasjid_provider';
import { useFavSpeakerProvider } from '../user_account/ua_models/favSpeaker_provider';
import { FavMasjidPage } from './fav_masjid_page';
import { FavSpeakerPage } from './fav_speaker_page';
import './kuliah_page.css';

/**
 * The "Masjid" tab: the shared header and the prayer-zone button over two pages, the favourite
 * mosque's and the favourite speaker's, each with today's kuliah beside today's prayer times.
 */
export function KuliahPage() {
  // The app opens on this tab after every sign-in, so the favourite holders are made the new
  // account's here, before anything below reads them.
  useFavMasjidProvider();
  useFavSpeakerProvider();
  return (
    <IonPage className="kuliah-page">
      <SwipeTabs
        tabs={[
          { id: 'masjid', label: ' MASJID', page: () => <FavMasjidPage /> },
          { id: 'speaker', label: ' SPEAKER', page: () => <FavSpeakerPage /> },
        ]}
        pages="visited"
        look="label-line"
        icon={heart}
        bar={(tabRow) => <TopBar tabRow={tabRow} />}
      />
    </IonPage>
  );
}

function TopBar({ tabRow }: { tabRow: ReactNode }) {
  return (
    <div className="kuliah-page__bar">
      <div className="kuliah-page__bar-picture" style={{ backgroundImage: `url(${imageUrl('images/madinah.png')})` }} />
      <div className="kuliah-page__bar-column">
        {header()}
        <StmSetLocation />
      </div>
      {tabRow}
    </div>
  );
}
