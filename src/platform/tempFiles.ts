/** The device's temporary directory: files the app writes and later hands to other components. */
export interface TempFiles {
  /** The temporary directory's absolute path (no trailing slash). */
  temporaryDirectory(): Promise<string>;
  writeBytes(path: string, bytes: ArrayBuffer | Uint8Array): Promise<void>;
  /** Rejects when the file does not exist. */
  readBytes(path: string): Promise<ArrayBuffer>;
  exists(path: string): Promise<boolean>;
  /** An address the page can show the file from (a blob URL in the browser), or undefined when absent. */
  displayUrl(path: string): string | undefined;
}
