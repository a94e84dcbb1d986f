import { settingsDefaults } from './settings_defaults';

/** Every build setting of the app, from DARSELLA_* variables at build time or the defaults. */
const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export const settings = {
  adminOneUid: text(env.DARSELLA_ADMIN_ONE_UID, settingsDefaults.adminOneUid),
  adminTwoUid: text(env.DARSELLA_ADMIN_TWO_UID, settingsDefaults.adminTwoUid),
  /** Origin of the local back end; empty means the origin that served the app. */
  cloudOrigin: text(env.DARSELLA_CLOUD_ORIGIN, ''),
  /** Base of the prayer-time service; empty means the back end's own. */
  prayerServiceBase: text(env.DARSELLA_PRAYER_SERVICE_BASE, ''),
} as const;
