/** The built-in assets shipped with the app, read by relative path (for example "downloaded_assets/…"). */
export class AssetNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`Asset not found: ${path}`);
    this.name = 'AssetNotFoundError';
  }
}

export interface AssetBundle {
  /** An address the page can load the asset from (image sources, audio sources). */
  url(path: string): string;
  /** The asset's bytes; rejects with AssetNotFoundError naming the path when it is missing. */
  load(path: string): Promise<ArrayBuffer>;
  exists(path: string): Promise<boolean>;
  /**
   * Settles once the app's code and assets are held on the device, so that loading a piece of them
   * costs no network: a phone's package holds them from the start, the web build once its offline
   * cache worker controls the page. Never rejects; without an offline cache it never settles.
   */
  whenLocal(): Promise<void>;
}
