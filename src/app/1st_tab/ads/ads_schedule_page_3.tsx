import { settings } from '@settings';
import { AdsPage } from './ads_page';

/** The full page of ad slot 3. */
export function AdsSchedulePage3() {
  return <AdsPage collection="masterAdsScheduleThree" ownerUid={settings.adminTwoUid} />;
}
