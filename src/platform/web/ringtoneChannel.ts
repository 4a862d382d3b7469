import type { DeviceProfile } from '../device';
import { NativeCallError } from '../nativeCallError';
import type { TempFiles } from '../tempFiles';

const SETTERS = ['setRingtone', 'setNotification', 'setAlarm'];

/**
 * The phone's side of "ringtone_set", as an Android phone answers it: "getPlatformSdk" gives the
 * profile's SDK level; a setter makes the file at "path" the default sound of its kind and answers true,
 * or false when there is no such file (or it is empty). Other platforms have no such side, so every
 * method fails there as a channel without an implementation does.
 */
export function ringtoneStandInAnswer(
  profile: DeviceProfile,
  files: Pick<TempFiles, 'exists' | 'readBytes'>,
) {
  return async (method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> => {
    if (profile.os === 'android' && method === 'getPlatformSdk') return profile.androidSdk;
    if (profile.os !== 'android' || !SETTERS.includes(method)) {
      throw new NativeCallError(
        'notImplemented',
        `No implementation found for method ${method} on channel ringtone_set`,
      );
    }
    const path = args?.path;
    if (typeof path !== 'string' || !(await files.exists(path))) return false;
    return (await files.readBytes(path)).byteLength > 0;
  };
}
