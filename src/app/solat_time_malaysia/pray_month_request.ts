import { MptApiFetch } from './stm_api_fetch';
import type { Mptk318PrayerModel } from './stm_mptk318_prayer_data';
import { readMonth } from './stm_raw_pray_data_handler';

/**
 * One request of the prayer-time view: the month, accepted only when it can give today's row.
 * An answer without "data" or "times", with rows other than six whole numbers, or with fewer rows
 * than today's day fails like a request that got no answer, so the view shows its fallback.
 */
export async function requestPrayMonth(code: string, base?: string): Promise<Mptk318PrayerModel> {
  const record = await MptApiFetch.fetchMpt(code, base);
  readMonth(record.data?.times ?? 'null', new Date().getDate());
  return record;
}
