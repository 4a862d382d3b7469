/**
 * The device's temporary directory: files the app writes and later hands to other components. Paths are
 * absolute; repeated slashes count as one.
 */
export interface TempFiles {
  /** The temporary directory's absolute path (no trailing slash). */
  temporaryDirectory(): Promise<string>;
  /** Creates the file empty when it does not exist; an existing file is left as it is. */
  createFile(path: string): Promise<void>;
  /** Writes the file, creating or replacing it. */
  writeBytes(path: string, bytes: ArrayBuffer | Uint8Array): Promise<void>;
  /** Rejects when the file does not exist. */
  readBytes(path: string): Promise<ArrayBuffer>;
  exists(path: string): Promise<boolean>;
  /** An address the page can show the file from (a blob URL in the browser), or undefined when absent. */
  displayUrl(path: string): string | undefined;
}

/** The one spelling of a path: a single leading slash, no repeated or trailing slashes. */
export function normalizePath(path: string): string {
  const parts = path.split('/').filter((p) => p !== '' && p !== '.');
  return '/' + parts.join('/');
}

/** A copy of the bytes that the caller cannot change afterwards. */
export function copyBytes(bytes: ArrayBuffer | Uint8Array): Uint8Array<ArrayBuffer> {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  const out = new Uint8Array(view.byteLength);
  out.set(view);
  return out;
}

export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No such file: ${path}`);
    this.name = 'FileNotFoundError';
  }
}
