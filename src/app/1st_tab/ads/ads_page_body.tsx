/*
 * Shows the ad of one slot on a full page. The slot's path is built from the props, the read's
 * outcome picks a note or the loaded ad, and a tap on the ad's picture or text opens its link on a
 * pushed page. The picture tracks its own loading, apart from the document's.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { alertCircleOutline, heart } from 'ionicons/icons';
import { useState } from 'react';
import { BackGround } from '@common_widgets/background';
import { FadingCircleSpinner } from '@common_widgets/fading_circle_spinner';
import { InfaqButton } from '@common_widgets/infaq_button';
import { useNavigator } from '@common_widgets/navigator';
import { PageAppBar } from '@common_widgets/page_app_bar';
import { fileLink } from '@platform/cloud';
import { adSlotPath, type AdContent, type AdOutcome } from './ad_slot_feed';
import { AdsScheduleWeb } from './ads_schedule_web';
import { ColourSweepText } from './colour_sweep_text';
import { useAdSlotRead } from './use_ad_slot';
import './ads_page_body.css';

/**
 * The two parts of the slot's document path, joined as "collection/ownerUid". adSlotPath gives
 * null instead when ownerUid is not a valid path segment.
 */
export interface AdsPageProps {
  collection: string;
  ownerUid: string;
}

/** The full page of one ad slot: read afresh each time it is shown. */
export function AdsPageBody({ collection, ownerUid }: AdsPageProps) {
  const outcome = useAdSlotRead(adSlotPath(collection, ownerUid));
  return (
    <IonPage>
      <PageAppBar
        title="Ads"
        actions={<InfaqButton icon={<IonIcon icon={heart} style={{ color: '#ff4081' }} aria-hidden="true" />} />}
      />
      <IonContent>
        <BackGround>
          <div className="ads-page">{_buildContents(outcome)}</div>
        </BackGround>
      </IonContent>
    </IonPage>
  );
}

/**
 * Covers each kind of AdOutcome and so needs no default; a kind added to that type needs a case
 * here as well.
 */
function _buildContents(outcome: AdOutcome) {
  switch (outcome.kind) {
    case 'failed':
      return <p className="ads-page__note">Error: Contact Oru For More Info</p>;
    case 'missing':
      return <p className="ads-page__note">No Data:Contact Oru For More Info</p>;
    case 'reading':
      return <p className="ads-page__note">Ads Space</p>;
    case 'loaded':
      return <LoadedAd ad={outcome.ad} />;
  }
}

/**
 * Title, link and picture are texts at this point, but may be empty, because adContent turns a
 * missing or non-text key into the empty text.
 */
function LoadedAd({ ad }: { ad: AdContent }) {
  const navigator = useNavigator();
  const openLink = () => void navigator.push(<AdsScheduleWeb link={ad.link} />);
  // The key on AdPicture remounts it when the address changes. Without it, a new picture would
  // inherit the old one's state, and a failed one would keep its error icon.
  return (
    <div className="ads-page__column">
      <button type="button" className="ads-page__picture" aria-label={`${ad.title} picture`} onClick={openLink}>
        <AdPicture key={ad.picture} src={ad.picture} />
      </button>
      <div className="ads-page__card">
        <ColourSweepText
          texts={[
            { text: ad.title, size: 18 },
            { text: 'Click Here For More Info', size: 15 },
          ]}
          onTap={openLink}
        />
      </div>
    </div>
  );
}

function AdPicture({ src }: { src: string }) {
  // With no address there is nothing to load, so the state starts at failed and no img is drawn.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(src ? 'loading' : 'failed');
  if (state === 'failed')
    return <IonIcon className="ads-page__error" icon={alertCircleOutline} aria-label="Picture unavailable" />;
  // The img is in the page from the start, only hidden, since its load and error events are what
  // end the loading state. The spinner stands in until then.
  return (
    <>
      {state === 'loading' ? (
        <span className="ads-page__loading">
          <FadingCircleSpinner size={50} />
        </span>
      ) : null}
      <img
        className="ads-page__image"
        src={fileLink(src)}
        alt=""
        hidden={state !== 'shown'}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
    </>
  );
}
