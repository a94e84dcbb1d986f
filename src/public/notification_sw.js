// Darsella's notification worker. The app shows its notifications through this worker's
// registration; a click on one goes back to the app: to an open page as a message, or, when no
// page is open, to a new page with the click in its address ("?notification=" or "?push=").

self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

function launchUrl(click) {
  const url = new URL(self.registration.scope);
  if (click.kind === 'push') {
    url.searchParams.set('push', JSON.stringify(click.message));
  } else {
    url.searchParams.set('notification', JSON.stringify({ id: click.id, payload: click.payload }));
  }
  return url.href;
}

self.addEventListener('notificationclick', (event) => {
  const click = event.notification.data;
  event.notification.close();
  if (!click || (click.kind !== 'local' && click.kind !== 'push')) return;
  event.waitUntil(
    (async () => {
      const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const page = pages.find((client) => client.url.startsWith(self.registration.scope));
      if (page) {
        await page.focus().catch(() => undefined);
        page.postMessage({ type: 'darsella.notificationClick', click });
        return;
      }
      await self.clients.openWindow(launchUrl(click));
    })(),
  );
});
