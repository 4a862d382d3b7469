import { AssetNotFoundError, type AssetBundle } from '../assets';

/** Built-in assets in memory. */
export class FakeAssets implements AssetBundle {
  readonly files = new Map<string, Uint8Array>();
  readonly loads: string[] = [];
  url(path: string): string {
    return `https://app.test/${path}`;
  }
  async load(path: string): Promise<ArrayBuffer> {
    this.loads.push(path);
    const bytes = this.files.get(path);
    if (!bytes) throw new AssetNotFoundError(path);
    return bytes.slice().buffer;
  }
  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }
  private local: (() => void) | null = null;
  private readonly localPromise = new Promise<void>((resolve) => (this.local = resolve));
  /** Pending until the test calls `holdLocally()`. */
  whenLocal(): Promise<void> {
    return this.localPromise;
  }
  /** The app's code and assets are now on the device. */
  holdLocally(): void {
    this.local?.();
  }
}
