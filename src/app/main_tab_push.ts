import { useEffect } from 'react';
import type { NavigatorApi } from '@common_widgets/navigator';
import { pushMessaging, type PushMessage } from '@platform/push';
import { isRouteName } from '@main/routes';
import { log } from '@platform/log';

/**
 * The named route a push message opens: its data's "routeName" when that names a route of the
 * shell, otherwise none. The diagnostic line is printed either way.
 */
export function routeForMessage(message: PushMessage): string | null {
  const routeName = message.data?.routeName;
  log.info(`Push message routeName: ${routeName ?? '(none)'}`);
  return isRouteName(routeName) ? routeName : null;
}

function open(navigator: NavigatorApi, message: PushMessage): void {
  const route = routeForMessage(message);
  if (route !== null) void navigator.pushNamed(route);
}

/**
 * While the tab shell exists: the message that launched the app and every tapped push
 * notification open their route; a message arriving in the foreground is only printed.
 */
export function usePushMessageRoutes(navigator: NavigatorApi): void {
  useEffect(() => {
    let live = true;
    const messaging = pushMessaging();
    void messaging
      .getInitialMessage()
      .then((message) => {
        if (live && message) open(navigator, message);
      })
      .catch((error: unknown) => log.error('The launching push message could not be read.', error));
    const keepListening = (error: unknown) => log.error('A push message stream failed.', error);
    const stopOpened = messaging.onMessageOpenedApp().listen((message) => open(navigator, message), keepListening);
    const stopForeground = messaging.onMessage().listen((message) => {
      if (!message.notification) return;
      log.info(message.notification.title);
      log.info(message.notification.body);
    }, keepListening);
    return () => {
      live = false;
      stopOpened();
      stopForeground();
    };
  }, [navigator]);
}
