import { useState, type ReactElement } from 'react';
import { FadingCircleSpinner } from '@common_widgets/fading_circle_spinner';
import { useNavigator } from '@common_widgets/navigator';
import { fileLink } from '@platform/cloud';
import { adSlotPath, type AdOutcome } from './ad_slot_feed';
import { useAdSlotFeed } from './use_ad_slot';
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

/**
 * One ad slot drawn over a day-card row: the title beside the picture, both opening the slot's
 * page. Every strip of a slot shares one live subscription to the slot's document.
 */
export function AdsScheduleStrip({ collection, ownerUid, page, inset }: AdsScheduleStripProps) {
  const navigator = useNavigator();
  const outcome = useAdSlotFeed(adSlotPath(collection, ownerUid));
  const open = () => void navigator.push(page());
  return (
    <div className="ads-strip">
      <div className="ads-strip__box">{content(outcome, inset, open)}</div>
    </div>
  );
}

function content(outcome: AdOutcome, inset: number, open: () => void): ReactElement {
  switch (outcome.kind) {
    case 'failed':
      return <p className="ads-strip__note">Error: Contact Oru For More Info</p>;
    case 'missing':
      return <p className="ads-strip__note ads-strip__note--centred">No Data:Contact Oru For More Info</p>;
    case 'reading':
      return <p className="ads-strip__note ads-strip__note--centred">Ads Space</p>;
    case 'loaded':
      return (
        <LoadedStrip
          key={outcome.ad.picture}
          title={outcome.ad.title}
          picture={outcome.ad.picture}
          inset={inset}
          open={open}
        />
      );
  }
}

/** The title and the picture (keyed by the picture's address); a picture that cannot be loaded shows an error mark in its place. */
function LoadedStrip({
  title,
  picture,
  inset,
  open,
}: {
  title: string;
  picture: string;
  inset: number;
  open: () => void;
}) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(picture ? 'loading' : 'failed');
  return (
    <div className="ads-strip__row" style={{ paddingLeft: inset }}>
      <button type="button" className="ads-strip__title" onClick={open}>
        {title}
      </button>
      <button type="button" className="ads-strip__picture" aria-label={`${title} picture`} onClick={open}>
        {state === 'loading' ? (
          <span className="ads-strip__loading">
            <FadingCircleSpinner size={50} />
          </span>
        ) : null}
        {state === 'failed' ? (
          // Drawn in CSS: the first screen carries no icon set for it.
          <span className="ads-strip__error" role="img" aria-label="Picture unavailable" />
        ) : (
          <img
            className="ads-strip__image"
            src={fileLink(picture)}
            alt=""
            hidden={state !== 'shown'}
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
          />
        )}
      </button>
    </div>
  );
}
