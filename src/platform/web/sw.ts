/**
 * The service worker of the web build: it makes the app's code and built-in assets behave as the
 * files inside a phone's package do.
 *
 * - The app's code, styles, text fonts and the first screen's images are precached when the worker is
 *   installed; a new build's worker takes over at once and removes the caches of the build before.
 * - The pages' navigations are answered with the precached app page, so the app starts offline.
 * - Built-in tracks and pictures are cached whole when first used; range requests (the audio element
 *   asks for byte ranges while it seeks) are answered from the cached file.
 * - The connectivity check always goes to the network: its answer must say whether the network is
 *   there, never what a cache holds.
 */
import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { createPartialResponse } from 'workbox-range-requests';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { NetworkOnly } from 'workbox-strategies';
import { BUILT_IN_MEDIA_PREFIX, builtInMediaCache, isBuiltInMedia, isReachabilityCheck } from './swRoutes';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | PrecacheEntry)[] };

// The build's precache list (the build writes it in place of the name below, which must occur once).
const precache = self.__WB_MANIFEST;
const BUILT_IN_MEDIA_CACHE = builtInMediaCache(precache);

self.skipWaiting();
clientsClaim();
cleanupOutdatedCaches();

registerRoute(({ url }) => isReachabilityCheck(url), new NetworkOnly());

precacheAndRoute(precache, { ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, /^retry$/] });

// Every navigation inside the app's scope is the app's one page (with whatever query it carries).
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: [/\/test-pages\//] }));

/**
 * The whole file from the cache, fetched (without a range) and kept on first use. A file is kept
 * under its address without a query (a retry's query names the same file).
 */
async function wholeFile(request: Request): Promise<Response> {
  const file = new URL(request.url);
  file.search = '';
  const cache = await caches.open(BUILT_IN_MEDIA_CACHE);
  const cached = await cache.match(file.href);
  if (cached) return cached;
  const response = await fetch(file.href, { credentials: 'same-origin' });
  if (response.status === 200) await cache.put(file.href, response.clone());
  return response;
}

registerRoute(
  ({ url, request }) => request.method === 'GET' && isBuiltInMedia(url, self.location.origin),
  async ({ request }) => {
    const file = await wholeFile(request);
    if (file.status !== 200 || !request.headers.has('range')) return file;
    return createPartialResponse(request, file);
  },
);

// Media caches of earlier builds go once this build's worker is active.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(
          keys
            .filter((key) => key.startsWith(BUILT_IN_MEDIA_PREFIX) && key !== BUILT_IN_MEDIA_CACHE)
            .map((key) => caches.delete(key)),
        ),
      ),
  );
});
