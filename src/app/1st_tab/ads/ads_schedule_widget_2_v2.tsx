import { settings } from '@settings';
import { AdsScheduleStrip } from './ads_schedule_strip';
import { AdsSchedulePage2 } from './ads_schedule_page_2';

/** The strip of ad slot 2, drawn over a day-card row; a tap opens the slot's page. */
export function AdsScheduleWidget2v2() {
  return (
    <AdsScheduleStrip
      collection="masterAdsScheduleTwo"
      ownerUid={settings.adminOneUid}
      page={() => <AdsSchedulePage2 />}
      inset={5}
    />
  );
}
