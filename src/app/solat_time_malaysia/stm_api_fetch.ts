import { settingsStore } from '@platform/kv';
import { http, type Http } from '@platform/http';
import { showToast } from '@platform/toast';
import { settings } from '@settings';
import { Mptk318PrayerModel } from './stm_mptk318_prayer_data';

export class PrayerTimeLoadError extends Error {
  constructor(readonly status: number) {
    super('Failed to load prayer time');
    this.name = 'PrayerTimeLoadError';
  }
}

/**
 * The service's base: the build setting, else the back end's (which a native build names, its
 * pages being served from the shell's own origin), else the origin that served the app.
 */
function defaultServiceBase(): string {
  if (settings.prayerServiceBase) return settings.prayerServiceBase.replace(/\/+$/, '');
  if (settings.cloudOrigin) return settings.cloudOrigin.replace(/\/+$/, '');
  return typeof location !== 'undefined' ? location.origin : '';
}

export class MptApiFetch {
  /**
   * One month of a zone's prayer times, asked for by the zone's service code ("jhr-7"). There is
   * no retry: the prayer-time view shows what it has and asks again when it is drawn again. No
   * cache answers either: a month kept past its end would give the new month's days old rows.
   */
  static async fetchMpt(code: string, base = defaultServiceBase(), client: Http = http()): Promise<Mptk318PrayerModel> {
    const address = `${base}/api/prayer/${code}`;
    const response = await client.get(address, { cache: 'fresh' });
    const store = settingsStore();
    void store.writeText('storedApiPrayCall', address);
    if (store.readBool('debugModeSet') === true) void showToast(address);
    console.log(response.status === 200 ? `${code}: a month of ${response.body.length} characters` : response.body);
    if (response.status !== 200) throw new PrayerTimeLoadError(response.status);
    return Mptk318PrayerModel.fromJson(JSON.parse(response.body));
  }
}
