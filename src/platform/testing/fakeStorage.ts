/*
 * Stands in for external storage, giving directory lists from a table and keeping written bytes in
 * a map. Each call is logged before it can fail, so `calls` also shows refused writes.
 */
import type { DeviceStorage, StorageDirectoryKind } from '../storage';
import { copyBytes, normalizePath } from '../tempFiles';

/** External storage in memory: scriptable directories, written files kept by path; `failWrites` fails them. */
export class FakeDeviceStorage implements DeviceStorage {
  readonly files = new Map<string, Uint8Array>();
  readonly calls: string[] = [];
  directories: Record<StorageDirectoryKind, string[]> = {
    ringtones: ['/storage/emulated/0/Android/data/app/files/Ringtones', '/storage/sd/Ringtones'],
    notifications: ['/storage/emulated/0/Android/data/app/files/Notifications'],
    alarms: ['/storage/emulated/0/Android/data/app/files/Alarms'],
  };
  failWrites = false;

  async externalDirectories(kind: StorageDirectoryKind): Promise<readonly string[]> {
    this.calls.push(`externalDirectories ${kind}`);
    return this.directories[kind];
  }
  async writeFile(path: string, bytes: ArrayBuffer | Uint8Array): Promise<void> {
    this.calls.push(`writeFile ${path}`);
    if (this.failWrites) throw new Error(`Cannot write ${path}`);
    // The key is the normalised path while `calls` has the path as given, so look files up by the
    // normalised form.
    this.files.set(normalizePath(path), copyBytes(bytes));
  }
}
