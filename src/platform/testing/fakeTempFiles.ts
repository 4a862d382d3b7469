/*
 * Holds temporary files as bytes in a map keyed by normalised path, so spellings that normalise
 * alike reach the same file. `calls` lists directory requests, creations and writes, the last two
 * even when `failWrites` refuses them.
 */
import { copyBytes, FileNotFoundError, normalizePath, type TempFiles } from '../tempFiles';

/** An in-memory temporary directory that records every call; `failWrites` makes writes fail. */
export class FakeTempFiles implements TempFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly calls: string[] = [];
  directory = '/data/user/0/app/cache';
  failWrites = false;

  async temporaryDirectory(): Promise<string> {
    this.calls.push('temporaryDirectory');
    return this.directory;
  }
  async createFile(path: string): Promise<void> {
    const p = normalizePath(path);
    this.calls.push(`createFile ${p}`);
    if (this.failWrites) throw new Error(`Cannot create ${p}`);
    // Creating a file that exists keeps its bytes; a new path starts out empty.
    if (!this.files.has(p)) this.files.set(p, new Uint8Array());
  }
  async writeBytes(path: string, bytes: ArrayBuffer | Uint8Array): Promise<void> {
    const p = normalizePath(path);
    this.calls.push(`writeBytes ${p}`);
    if (this.failWrites) throw new Error(`Cannot write ${p}`);
    this.files.set(p, copyBytes(bytes));
  }
  async readBytes(path: string): Promise<ArrayBuffer> {
    const bytes = this.files.get(normalizePath(path));
    // An empty file still reads back, since an empty array is truthy; a missing path throws.
    if (!bytes) throw new FileNotFoundError(normalizePath(path));
    return copyBytes(bytes).buffer;
  }
  async exists(path: string): Promise<boolean> {
    return this.files.has(normalizePath(path));
  }
  displayUrl(path: string): string | undefined {
    const p = normalizePath(path);
    return this.files.has(p) ? `blob:fake${p}` : undefined;
  }
}
