import type { DeviceProfile } from '../device';
import type { MethodChannel, NativeChannels } from '../channels';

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

export function createWebChannels(profile: DeviceProfile): NativeChannels {
  return {
    ringtoneSet: createStandInChannel('ringtone_set', (method) =>
      method === 'getPlatformSdk' ? profile.androidSdk : true,
    ),
    wallpaperManager: createStandInChannel('wallpaper_manager', () => 'Wallpaper set'),
  };
}
