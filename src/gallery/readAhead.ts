import type { AssetBundle } from '../platform/assets';

/**
 * An asset bundle that can read one asset ahead: the viewer reads the shown picture's bytes while
 * nothing happens, so that setting it as wallpaper or sharing it does not wait for the read. A read
 * ahead that failed is forgotten, and the asset is read afresh when asked for; every caller gets its
 * own copy of the bytes.
 */
export class ReadAheadAssets implements AssetBundle {
  private ahead: { readonly path: string; readonly bytes: Promise<ArrayBuffer> } | null = null;

  constructor(private readonly assets: AssetBundle) {}

  url(path: string): string {
    return this.assets.url(path);
  }

  exists(path: string): Promise<boolean> {
    return this.assets.exists(path);
  }

  whenLocal(): Promise<void> {
    return this.assets.whenLocal();
  }

  /** Starts reading `path` and keeps its bytes, in place of those of the asset read ahead before. */
  readAhead(path: string): void {
    if (this.ahead?.path === path) return;
    const ahead = { path, bytes: this.assets.load(path) };
    this.ahead = ahead;
    ahead.bytes.catch(() => {
      if (this.ahead === ahead) this.ahead = null;
    });
  }

  async load(path: string): Promise<ArrayBuffer> {
    const ahead = this.ahead?.path === path ? this.ahead.bytes : null;
    if (ahead) {
      try {
        return (await ahead).slice(0);
      } catch {
        // read afresh below
      }
    }
    return this.assets.load(path);
  }
}
