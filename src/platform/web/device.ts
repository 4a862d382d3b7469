import { Device } from '@capacitor/device';
import type { AndroidBuildInfo, DeviceInfo, DeviceProfile } from '../device';

/** Device information: the OS comes from the device profile; the Android SDK level too in a browser. */
export function createWebDeviceInfo(profile: DeviceProfile): DeviceInfo {
  let cached: Promise<AndroidBuildInfo> | null = null;
  return {
    os: profile.os,
    androidInfo: () =>
      (cached ??= Device.getInfo().then(
        (info) => ({ sdkInt: profile.androidSdk, model: info.model }),
        () => ({ sdkInt: profile.androidSdk, model: 'unknown' }),
      )),
  };
}
