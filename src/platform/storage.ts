/**
 * The device's storage beyond the temporary directory: the app's external directories for system
 * sounds, and writing files there or in the temporary directory. Paths are absolute.
 */
export type StorageDirectoryKind = 'ringtones' | 'notifications' | 'alarms';

export interface DeviceStorage {
  /** The app's external storage directories of that kind, the primary one first; empty when none is mounted. */
  externalDirectories(kind: StorageDirectoryKind): Promise<readonly string[]>;
  /** Writes the file, creating or replacing it. */
  writeFile(path: string, bytes: ArrayBuffer | Uint8Array): Promise<void>;
}
