import { AssetNotFoundError, type AssetBundle } from '../assets';

/** Built-in assets, served next to the app (relative to its base address). */
export function createWebAssets(baseUrl: string = document.baseURI): AssetBundle {
  const url = (path: string) => new URL(path.replace(/^\/+/, ''), baseUrl).href;
  return {
    url,
    async load(path) {
      let response: Response;
      try {
        response = await fetch(url(path));
      } catch {
        throw new AssetNotFoundError(path);
      }
      if (!response.ok) throw new AssetNotFoundError(path);
      return response.arrayBuffer();
    },
    async exists(path) {
      try {
        return (await fetch(url(path), { method: 'HEAD' })).ok;
      } catch {
        return false;
      }
    },
    whenLocal: () => whenOfflineCacheControls(navigator),
  };
}

/** Settles once the offline cache worker (see offlineCache.ts) controls the page; never without one. */
export function whenOfflineCacheControls(nav: Navigator): Promise<void> {
  const workers = 'serviceWorker' in nav ? nav.serviceWorker : undefined;
  return new Promise<void>((resolve) => {
    if (workers === undefined) return;
    if (workers.controller) resolve();
    else workers.addEventListener('controllerchange', () => resolve(), { once: true });
  });
}
