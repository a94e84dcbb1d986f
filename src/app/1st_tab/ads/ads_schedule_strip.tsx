import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useEffect, useState, type ReactElement } from 'react';
import { FadingCircleSpinner } from '@common_widgets/fading_circle_spinner';
import { useNavigator } from '@common_widgets/navigator';
import { useRead } from '@common_widgets/provider';
import { isValidSegment, type DocumentData } from '@platform/cloud';
import { FirestoreService } from '@services/firestore_service';
import './ads_schedule_strip.css';

export interface AdsScheduleStripProps {
  /** The slot's fixed collection, e.g. "masterAdsSchedule". */
  collection: string;
  /** The administrator whose document holds the slot. */
  ownerUid: string;
  /** The slot's full page, made anew for each tap. */
  page: () => ReactElement;
  /** Where the strip's row starts inside its band. */
  inset: number;
}

type Outcome =
  { kind: 'reading' } | { kind: 'failed' } | { kind: 'missing' } | { kind: 'loaded'; title: string; picture: string };

/**
 * One ad slot drawn over a day-card row: it reads its document once each time it is drawn (it
 * does not listen), and shows the title beside the picture, both opening the slot's page.
 */
export function AdsScheduleStrip(props: AdsScheduleStripProps) {
  const { collection, ownerUid, page, inset } = props;
  const service = useRead(FirestoreService);
  const navigator = useNavigator();
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'reading' });

  // A new props object means the card above was drawn again: read the document again.
  useEffect(() => {
    let current = true;
    setOutcome({ kind: 'reading' });
    const read = isValidSegment(ownerUid)
      ? service.getDocument(`${collection}/${ownerUid}`, (data: DocumentData) => data)
      : Promise.reject(new Error('The ad slot has no valid owner id.'));
    read.then(
      (data) => {
        if (!current) return;
        setOutcome(
          data ? { kind: 'loaded', title: text(data.adsTitle), picture: text(data.adsPicLink) } : { kind: 'missing' },
        );
      },
      () => {
        if (current) setOutcome({ kind: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [props]);

  const open = () => void navigator.push(page());
  return (
    <div className="ads-strip">
      <div className="ads-strip__box">{content(outcome, inset, open)}</div>
    </div>
  );
}

function content(outcome: Outcome, inset: number, open: () => void): ReactElement {
  switch (outcome.kind) {
    case 'failed':
      return <p className="ads-strip__note">Error: Contact Oru For More Info</p>;
    case 'missing':
      return <p className="ads-strip__note ads-strip__note--centred">No Data:Contact Oru For More Info</p>;
    case 'reading':
      return <p className="ads-strip__note ads-strip__note--centred">Ads Space</p>;
    case 'loaded':
      return (
        <div className="ads-strip__row" style={{ paddingLeft: inset }}>
          <button type="button" className="ads-strip__title" onClick={open}>
            {outcome.title}
          </button>
          <button type="button" className="ads-strip__picture" aria-label={`${outcome.title} picture`} onClick={open}>
            <AdPicture src={outcome.picture} />
          </button>
        </div>
      );
  }
}

function AdPicture({ src }: { src: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(src ? 'loading' : 'failed');
  useEffect(() => setState(src ? 'loading' : 'failed'), [src]);
  if (state === 'failed')
    return <IonIcon className="ads-strip__error" icon={alertCircleOutline} aria-label="Picture unavailable" />;
  return (
    <>
      {state === 'loading' ? (
        <span className="ads-strip__loading">
          <FadingCircleSpinner size={50} />
        </span>
      ) : null}
      <img
        className="ads-strip__image"
        src={src}
        alt=""
        hidden={state !== 'shown'}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
    </>
  );
}

/** A key that is missing or holds something else counts as the empty text. */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
