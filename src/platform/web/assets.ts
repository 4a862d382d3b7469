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
  };
}
