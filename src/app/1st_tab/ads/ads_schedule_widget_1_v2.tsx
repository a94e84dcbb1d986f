import { settings } from '@settings';
import { AdsScheduleStrip } from './ads_schedule_strip';
import { AdsSchedulePage } from './ads_schedule_page';

/** The strip of ad slot 1, drawn over a day-card row; a tap opens the slot's page. */
export function AdsScheduleWidget1v2() {
  return (
    <AdsScheduleStrip
      collection="masterAdsSchedule"
      ownerUid={settings.adminOneUid}
      page={() => <AdsSchedulePage />}
      inset={5}
    />
  );
}
