/**
 * Zoned date-times. The app reads every time of day on Malaysia's clock, whatever zone the device
 * is set to: start-up loads the zone data and sets the local location once; from then on
 * `TZDateTime.now()` and friends answer that zone's fields. Intl carries the zone database in
 * every runtime the app runs on, so there is one implementation.
 */
import { setLocalLocationName, localLocationName } from './tz_date_time';
import { isKnownZone } from './zone_fields';

export { TZDateTime } from './tz_date_time';

export const MALAYSIA = 'Asia/Kuala_Lumpur';

export class TimeZoneError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeZoneError';
  }
}

let loaded = false;

/** Makes sure the runtime has a zone database of named zones. */
export async function loadTimeZones(): Promise<void> {
  if (loaded) return;
  if (!isKnownZone('UTC') || typeof Intl.DateTimeFormat.prototype.formatToParts !== 'function') {
    throw new TimeZoneError('This runtime has no time-zone database for named zones.');
  }
  loaded = true;
}

/** Sets the zone of every zoned date-time made without one. Fails for a name Intl does not know. */
export function setLocalLocation(name: string): void {
  if (!isKnownZone(name)) throw new TimeZoneError(`Unknown time zone "${name}".`);
  setLocalLocationName(name);
}

/** The local location's name ("UTC" until `setLocalLocation`). */
export function localLocation(): string {
  return localLocationName();
}
