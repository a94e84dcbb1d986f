import type { PrayerZone } from './prayer_month';
import type { PrayerMonthState } from './prayer_month_store';
import './prayer_notes.css';

/** What the card says while the zone's month is not in: on its way, or failed with a retry. */
export function PrayerMonthStatus({
  state,
  zone,
  hasToday,
  onRetry,
}: {
  state: PrayerMonthState | undefined;
  zone: PrayerZone;
  hasToday: boolean;
  onRetry: () => void;
}) {
  if (state?.status === 'failed' || (state?.status === 'ready' && !hasToday)) {
    return (
      <div className="prayer-note prayer-note--failed" role="alert">
        <span>The prayer times of {zone.daerah.trim()} could not be loaded.</span>
        <button type="button" className="prayer-note__action" onClick={onRetry}>
          Retry
        </button>
      </div>
    );
  }
  if (state?.status === 'ready') return null;
  return (
    <div className="prayer-note" role="status">
      Loading the prayer times of {zone.daerah.trim()}…
    </div>
  );
}
