import type { TempFiles } from '../tempFiles';

/** An in-memory temporary directory. */
export class FakeTempFiles implements TempFiles {
  readonly files = new Map<string, Uint8Array>();
  directory = '/data/user/0/app/cache';

  async temporaryDirectory(): Promise<string> {
    return this.directory;
  }
  async writeBytes(path: string, bytes: ArrayBuffer | Uint8Array): Promise<void> {
    this.files.set(path, new Uint8Array(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes)));
  }
  async readBytes(path: string): Promise<ArrayBuffer> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No such file: ${path}`);
    return bytes.slice().buffer;
  }
  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }
  displayUrl(path: string): string | undefined {
    return this.files.has(path) ? `blob:fake${path}` : undefined;
  }
}
