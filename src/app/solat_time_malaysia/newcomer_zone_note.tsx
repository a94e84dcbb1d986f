import { settingsStore } from '../../platform/kv';
import { LocationChooserV2 } from './location_chooser_v2';
import type { PrayerZone } from './prayer_month';
import { useOverlayHost } from './stm_overlays';
import { ZONE_CHOSEN_KEY } from './zone_chosen';
import './prayer_notes.css';

/**
 * Until the user has chosen or detected a zone, the times are the default zone's: the note says
 * so and offers the detection and the list. The view above redraws on every change of zone.
 */
export function NewcomerZoneNote({ zone }: { zone: PrayerZone }) {
  const [context, overlays] = useOverlayHost();
  // A zone other than the first was chosen, whether or not this version of the app saw it saved.
  const chosen = settingsStore().readBool(ZONE_CHOSEN_KEY) === true || zone.index !== 0;
  if (chosen) return overlays;
  return (
    <div className="prayer-note prayer-note--newcomer" role="note" aria-label="Default prayer zone">
      <span>
        These are the times of the default zone, {zone.daerah.trim()} ({zone.jakimCode}), until you choose yours.
      </span>
      <span className="prayer-note__actions">
        <button
          type="button"
          className="prayer-note__action"
          onClick={() => void LocationChooserV2.showLocationChooser(context)}
        >
          Detect my zone
        </button>
        <button
          type="button"
          className="prayer-note__action"
          onClick={() => void LocationChooserV2.openLocationBottomSheet(context)}
        >
          Choose zone
        </button>
      </span>
      {overlays}
    </div>
  );
}
