import { parsePrayerMonth, type PrayerMonth, type PrayerZone } from './prayer_month';
import { MptApiFetch } from './stm_api_fetch';

/**
 * One request of a zone's month, parsed where it comes in. An answer without "data" or "times",
 * with rows other than six whole numbers, or with fewer rows than today's day fails like a
 * request that got no answer.
 */
export async function requestPrayMonth(zone: PrayerZone, base?: string): Promise<PrayerMonth> {
  const record = await MptApiFetch.fetchMpt(zone.mptLocationCode, base);
  return parsePrayerMonth(record, zone, new Date());
}
