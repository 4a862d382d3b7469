import type { DeviceProfile } from '../device';
import type { MethodChannel, NativeChannels } from '../channels';
import type { TempFiles } from '../tempFiles';
import { ringtoneStandInAnswer } from './ringtoneChannel';
import { wallpaperStandInAnswer } from './wallpaperChannel';

/** A stand-in native channel: answers as the phone's side would and keeps a log of its calls. */
export function createStandInChannel(
  name: string,
  answer: (method: string, args?: Readonly<Record<string, unknown>>) => unknown,
): MethodChannel & { readonly calls: { method: string; args?: Readonly<Record<string, unknown>> }[] } {
  const calls: { method: string; args?: Readonly<Record<string, unknown>> }[] = [];
  return {
    name,
    calls,
    async invoke(method, args) {
      calls.push({ method, args });
      return answer(method, args);
    },
  };
}

/** The query flag under which the stand-ins' call logs are readable from the page (for end-to-end tests). */
export const STAND_IN_LOG_FLAG = 'standInLog';

export interface WebChannelsOptions {
  /** The file store that the app writes its temporary and external files to. */
  readonly tempFiles: TempFiles;
  /** The page's query; with the flag above the call logs go to `target.__standIns`, by channel name. */
  readonly search?: string;
  readonly target?: object;
}

export function createWebChannels(profile: DeviceProfile, options: WebChannelsOptions): NativeChannels {
  const ringtoneSet = createStandInChannel('ringtone_set', ringtoneStandInAnswer(profile, options.tempFiles));
  const wallpaperManager = createStandInChannel(
    'wallpaper_manager',
    wallpaperStandInAnswer(profile, options.tempFiles),
  );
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
