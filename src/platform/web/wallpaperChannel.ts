import type { DeviceProfile } from '../device';
import { NativeCallError } from '../nativeCallError';
import { normalizePath, type TempFiles } from '../tempFiles';

/** Whether `path` names a file inside `directory` (no way out of it through ".."). */
function isInside(directory: string, path: string): boolean {
  if (!path.startsWith('/') || path.split('/').includes('..')) return false;
  return normalizePath(path).startsWith(`${normalizePath(directory)}/`);
}

/**
 * The phone's side of "wallpaper_manager", as an Android phone answers it: "setWallpaperFromFile" sets
 * the file at "filePath" as the wallpaper of the screen "wallpaperLocation" (1 home, 2 lock) and answers
 * with the new wallpaper's id, a positive number. It takes only files of the app's own temporary
 * directory: a file from anywhere else, a missing or empty file or an unknown screen is refused with an
 * error. Other platforms have no such side, so every method fails there as a channel without an
 * implementation does.
 */
export function wallpaperStandInAnswer(
  profile: DeviceProfile,
  files: Pick<TempFiles, 'temporaryDirectory' | 'exists' | 'readBytes'>,
) {
  let wallpaperId = 0;
  return async (method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> => {
    if (profile.os !== 'android' || method !== 'setWallpaperFromFile') {
      throw new NativeCallError(
        'notImplemented',
        `No implementation found for method ${method} on channel wallpaper_manager`,
      );
    }
    const path = args?.filePath;
    const location = args?.wallpaperLocation;
    if (location !== 1 && location !== 2) {
      throw new NativeCallError('invalidArguments', `Unknown wallpaper location: ${String(location)}`);
    }
    if (typeof path !== 'string' || !isInside(await files.temporaryDirectory(), path)) {
      throw new NativeCallError('invalidArguments', 'The file is not in the app\u2019s temporary directory');
    }
    const bytes = (await files.exists(path)) ? await files.readBytes(path) : undefined;
    if (!bytes || bytes.byteLength === 0) throw new NativeCallError('fileNotFound', `No image at ${path}`);
    return ++wallpaperId;
  };
}
