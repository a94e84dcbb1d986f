/*
 * Renders the zone table as buttons and saves the one the user taps. A zone is known here by its
 * table index alone: the index looks up the texts, keys the row and is what gets saved. Watching
 * the location provider redraws the highlight when its index changes.
 */
import { useWatch } from '@common_widgets/provider';
import { LocationChooserV2 } from './location_chooser_v2';
import { LocationDatabase } from '@shared/zones/location_database';
import { LocationProvider, storedZoneIndex } from './location_provider';
import { useCloseOverlay, type OverlayHost } from './stm_overlays';

import './zone_list.css';

/** The zone list's content: every zone in table order, the selected one standing out. */
export function ZoneList({ context }: { context: OverlayHost }) {
  const location = useWatch(LocationProvider);
  const close = useCloseOverlay<boolean>();
  const stored = storedZoneIndex();
  // With a table length of 3 this gives 0, 1, 2, so row order is table order.
  const zones = Array.from({ length: LocationDatabase.getLength() }, (_, i) => i);

  const pick = (index: number) => {
    // The zone is handed over for saving before the overlay closes with true.
    LocationChooserV2.saveZone(location, index, context);
    close(true);
  };

  return (
    <div className="stm-zone-list">
      <h2 className="stm-zone-list__heading">Select Location</h2>
      <ul className="stm-zone-list__rows" aria-label="Prayer zones">
        {zones.map((index) => {
          // The highlight follows the provider's index, while aria-current follows the index that
          // storedZoneIndex returned for this render.
          const current = index === location.currentLocationIndex;
          return (
            <li key={index}>
              <button
                type="button"
                className={current ? 'stm-zone-row stm-zone-row--current' : 'stm-zone-row'}
                aria-current={index === stored ? 'true' : undefined}
                onClick={() => pick(index)}
              >
                {LocationChooserV2.locationBubble(LocationDatabase.getJakimCode(index))}
                <span className="stm-zone-row__text">
                  <span className="stm-zone-row__negeri">{LocationDatabase.getNegeri(index)}</span>
                  <span className="stm-zone-row__daerah">{LocationDatabase.getDaerah(index)}</span>
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
