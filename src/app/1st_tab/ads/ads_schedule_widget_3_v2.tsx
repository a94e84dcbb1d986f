import { settings } from '@settings';
import { AdsScheduleStrip } from './ads_schedule_strip';
import { AdsSchedulePage3 } from './ads_schedule_page_3';

/** The strip of ad slot 3, drawn over a day-card row; a tap opens the slot's page. */
export function AdsScheduleWidget3v2() {
  return (
    <AdsScheduleStrip
      collection="masterAdsScheduleThree"
      ownerUid={settings.adminTwoUid}
      page={() => <AdsSchedulePage3 />}
      inset={0}
    />
  );
}
