// The app shell's service worker: the build's files are precached (the list is injected at build time),
// fonts outside that list are kept on first use, and nothing else is touched: service answers, tokens
// and media go to the network as if there were no worker. A new version waits until every window of
// the app is closed, so it takes over at the next start, never in the middle of a lesson.
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { clickMessage } from '../platform/local-notifications/notification-click-message';
import { isOwnFont, NOT_APP_PAGES } from './cache-rules';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Every app address opens the app shell, also offline.
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html'), { denylist: [...NOT_APP_PAGES] }));
registerRoute(({ request, url }) => isOwnFont(request.destination, url, self.location.origin), new CacheFirst({ cacheName: 'fonts' }));

// A click on a reminder focuses an app window (opening one when none is left) and hands it the
// reminder's id and payload; the window stays on its screen.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const message = clickMessage(event.notification.data);
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const target = windows.find((w) => w.focused) ?? windows[0];
      if (target) {
        await target.focus();
        target.postMessage(message);
        return;
      }
      const opened = await self.clients.openWindow('/');
      opened?.postMessage(message);
    })(),
  );
});
