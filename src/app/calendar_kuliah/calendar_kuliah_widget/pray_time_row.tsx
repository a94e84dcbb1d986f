import type { ReactNode } from 'react';
import { imageUrl } from '@assets/images';
import { AutoSizeText } from './auto_size_text';
import './pray_time_row.css';

export interface PrayTimeRowProps {
  prayName: string;
  prayTime: string;
  /** Laid over the row from its top-left corner; it keeps clear of the label box itself. */
  child: ReactNode;
}

/** The two shades of prayer-time row share one body; only their colours differ. */
export function PrayTimeRow({ prayName, prayTime, child, shade }: PrayTimeRowProps & { shade: 'a' | 'b' }) {
  return (
    <div className={`pray-time-row pray-time-row--${shade}`} role="group" aria-label={prayName}>
      <div className="pray-time-row__background">
        <div
          className="pray-time-row__picture"
          style={{ backgroundImage: `url(${imageUrl('images/background.png')})` }}
        />
      </div>
      <div className="pray-time-row__label">
        <AutoSizeText className="pray-time-row__name" text={prayName} maxSize={16} minSize={12} />
        <AutoSizeText className="pray-time-row__time" text={prayTime} maxSize={14} minSize={12} />
      </div>
      <div className="pray-time-row__slot">{child}</div>
    </div>
  );
}
