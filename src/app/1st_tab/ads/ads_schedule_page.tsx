import { settings } from '@settings';
import { AdsPage } from './ads_page';

/** The full page of ad slot 1. */
export function AdsSchedulePage() {
  return <AdsPage collection="masterAdsSchedule" ownerUid={settings.adminOneUid} />;
}
