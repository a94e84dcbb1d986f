import { initialize as initializeIonic } from '@ionic/core/components';
import { initNotifications } from '@app/solat_time_malaysia/stm_notification_utilities/stm_notifications_helper';
import { platformMode } from '@common_widgets/platform_widget';
import { prefetchStoredZoneMonth } from '@app/solat_time_malaysia/prayer_month_store';
import { initializeCloud, remembersSession } from '@platform/cloud';
import { initBoxStore, openBox, openSettings } from '@platform/kv';
import { initializeBasicNotifications, Importance } from '@platform/notifications';
import { pushMessaging } from '@platform/push';
import { loadTimeZones, MALAYSIA, setLocalLocation } from '@platform/timezone';
import { settings } from '@settings';
import { backgroundHandler } from './background_handler';
import { initGetStorage } from './init_get_storage';
import { notifsPlugin } from './notifs_plugin';
import type { StartupStep } from './startup';

/** Loads the zone database, then reads every zoned time on Malaysia's clock, whatever the device's zone. */
export async function _configureLocalTimeZone(): Promise<void> {
  await loadTimeZones();
  setLocalLocation(MALAYSIA);
}

let ionicBound = false;

/** The app's start-up, step by step, on the platform's own facilities. */
export function startupSteps(): StartupStep[] {
  return [
    {
      name: 'bind the view layer',
      kind: 'required',
      run: () => {
        if (ionicBound) return;
        // What Ionic's React package would do, without loading that package on the first screen:
        // its components are defined as custom elements, which this class tells its styles.
        document.documentElement.classList.add('ion-ce');
        initializeIonic({ mode: platformMode() });
        ionicBound = true;
      },
    },
    {
      name: 'open the settings store',
      kind: 'required',
      run: () => openSettings(),
      failureText: "The app's settings could not be opened on this device.",
    },
    {
      name: 'set the local time zone',
      kind: 'required',
      run: _configureLocalTimeZone,
      failureText: "This device cannot show times in Malaysia's time zone.",
    },
    {
      name: 'ask for the prayer month',
      kind: 'background',
      after: ['set the local time zone'],
      // A remembered sign-in opens on today's prayer times: their month is asked for while the
      // app starts, beside the server's other round trips, and kept for the page.
      run: () => {
        if (remembersSession()) prefetchStoredZoneMonth();
      },
    },
    {
      name: 'initialise the local notifications',
      kind: 'optional',
      after: ['set the local time zone'],
      run: () => initNotifications(notifsPlugin()),
    },
    {
      name: 'connect to the cloud',
      kind: 'required',
      // The one network step waits for nothing local, so the server's round trip runs beside them.
      after: [],
      run: () => initializeCloud(settings.cloudOrigin ? { origin: settings.cloudOrigin } : {}),
      failureText: 'The Darsella server could not be reached. Check the connection and try again.',
      // Its requests give up only after 15 s; the user hears well before that why nothing moves.
      slow: { afterMs: 4_000, text: 'The Darsella server is slow to answer.' },
    },
    {
      name: 'seed the settings defaults',
      kind: 'required',
      after: ['initialise the local notifications'],
      run: () => initGetStorage(),
    },
    {
      name: 'open the Quran bookmarks',
      kind: 'optional',
      // The bookmarks' database needs nothing of the steps above: it opens beside them.
      after: [],
      run: async () => {
        initBoxStore();
        await openBox('quranBookmarks');
      },
    },
    {
      name: 'register the background push handler',
      kind: 'optional',
      after: ['open the Quran bookmarks', 'connect to the cloud'],
      run: () => pushMessaging().onBackgroundMessage(backgroundHandler),
    },
    {
      name: 'initialise the basic notification channel',
      kind: 'background',
      run: () =>
        initializeBasicNotifications('resource://drawable/ds3', [
          {
            channelKey: 'basic_channel',
            channelName: 'Basic Notification',
            channelDescription: '',
            showBadge: true,
            importance: Importance.max,
          },
        ]),
    },
  ];
}
