import { settings } from '@settings';
import { AdsPage } from './ads_page';

/** The full page of ad slot 2. */
export function AdsSchedulePage2() {
  return <AdsPage collection="masterAdsScheduleTwo" ownerUid={settings.adminOneUid} />;
}
