import type { DeviceStorage, StorageDirectoryKind } from '../storage';
import type { TempFiles } from '../tempFiles';

const FOLDERS: Readonly<Record<StorageDirectoryKind, string>> = {
  ringtones: 'Ringtones',
  notifications: 'Notifications',
  alarms: 'Alarms',
};

/**
 * Stand-in for the phone's external storage: one external volume with the app's own folders under it, as
 * Android lays them out. Files are kept in the same in-browser store as the temporary directory, so
 * whatever is written can be read back and shown from there.
 */
export function createWebDeviceStorage(files: TempFiles, packageId: string): DeviceStorage {
  const root = `/storage/emulated/0/Android/data/${packageId || 'app'}/files`;
  return {
    externalDirectories: async (kind) => [`${root}/${FOLDERS[kind]}`],
    writeFile: (path, bytes) => files.writeBytes(path, bytes),
  };
}
