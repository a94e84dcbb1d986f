import { NotificationPermissionCard } from '../notification/notification_permission_card';
import type { PrayerZone } from './prayer_month';
import { NewcomerZoneNote } from './newcomer_zone_note';

/** The notes above the day card that only some users see: the first questions of a newcomer. */
export function PrayerCardNotes({ zone }: { zone: PrayerZone }) {
  return (
    <>
      <NewcomerZoneNote zone={zone} />
      <NotificationPermissionCard />
    </>
  );
}
