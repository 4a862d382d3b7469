import type { DeviceProfile } from '../device';
import type { MethodChannel, NativeChannels } from '../channels';
import { normalizePath, type TempFiles } from '../tempFiles';

export interface StandInCall {
  readonly method: string;
  readonly args?: Readonly<Record<string, unknown>>;
}

/** A stand-in native channel: answers as the phone's side would and keeps a log of its calls. */
export function createStandInChannel(
  name: string,
  answer: (method: string, args?: Readonly<Record<string, unknown>>) => unknown,
): MethodChannel & { readonly calls: StandInCall[] } {
  const calls: StandInCall[] = [];
  return {
    name,
    calls,
    async invoke(method, args) {
      calls.push({ method, args });
      return answer(method, args);
    },
  };
}

/** A failure answered by the native side: a code and a message, as a phone's channel reports it. */
export class NativeCallError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'NativeCallError';
  }
  override toString(): string {
    return `${this.name}(${this.code}, ${this.message})`;
  }
}

const notImplemented = (channel: string, method: string) =>
  new NativeCallError('notImplemented', `No implementation found for method ${method} on channel ${channel}`);

/** Whether `path` names a file inside `directory` (no way out of it through ".."). */
function isInside(directory: string, path: string): boolean {
  const segments = path.split('/');
  if (!path.startsWith('/') || segments.includes('..')) return false;
  return normalizePath(path).startsWith(`${normalizePath(directory)}/`);
}

/**
 * The phone's wallpaper setter: takes a file of the app's own temporary directory and a screen (1 home,
 * 2 lock) and answers with the new wallpaper's id, a positive number, as the phone's wallpaper service
 * does. Only Android has this side; a file from anywhere else, a missing or empty file or an unknown
 * screen is refused with an error.
 */
export function createWallpaperStandIn(profile: DeviceProfile, tempFiles: TempFiles) {
  const name = 'wallpaper_manager';
  let wallpaperId = 0;
  return createStandInChannel(name, async (method, args) => {
    if (profile.os !== 'android' || method !== 'setWallpaperFromFile') throw notImplemented(name, method);
    const path = args?.filePath;
    const location = args?.wallpaperLocation;
    if (location !== 1 && location !== 2) {
      throw new NativeCallError('invalidArguments', `Unknown wallpaper location: ${String(location)}`);
    }
    if (typeof path !== 'string' || !isInside(await tempFiles.temporaryDirectory(), path)) {
      throw new NativeCallError('invalidArguments', 'The file is not in the app\u2019s temporary directory');
    }
    const bytes = (await tempFiles.exists(path)) ? await tempFiles.readBytes(path) : undefined;
    if (!bytes || bytes.byteLength === 0) throw new NativeCallError('fileNotFound', `No image at ${path}`);
    return ++wallpaperId;
  });
}

/** The query flag under which the stand-ins' call logs are readable from the page (for end-to-end tests). */
export const STAND_IN_LOG_FLAG = 'standInLog';

export interface WebChannelsOptions {
  readonly tempFiles: TempFiles;
  /** The page's query; with the flag above the call logs go to `target.__standIns`, by channel name. */
  readonly search?: string;
  readonly target?: object;
}

export function createWebChannels(profile: DeviceProfile, options: WebChannelsOptions): NativeChannels {
  const ringtoneSet = createStandInChannel('ringtone_set', (method) =>
    method === 'getPlatformSdk' ? profile.androidSdk : true,
  );
  const wallpaperManager = createWallpaperStandIn(profile, options.tempFiles);
  if (options.target && new URLSearchParams(options.search ?? '').has(STAND_IN_LOG_FLAG)) {
    Object.defineProperty(options.target, '__standIns', {
      value: Object.freeze({
        [ringtoneSet.name]: ringtoneSet.calls,
        [wallpaperManager.name]: wallpaperManager.calls,
      }),
    });
  }
  return { ringtoneSet, wallpaperManager };
}
