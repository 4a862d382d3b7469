import type { DeviceOs, DeviceProfile } from '../device';

const OSES: readonly DeviceOs[] = ['android', 'ios', 'web'];

/**
 * The device profile the browser stands in for: the build setting, overridden by `?device=` and
 * `?sdk=` query parameters so every platform path can be tried in a browser.
 */
export function resolveDeviceProfile(
  buildDevice: string | undefined,
  buildSdk: string | undefined,
  search: string,
): DeviceProfile {
  const query = new URLSearchParams(search);
  const pick = (value: string | null | undefined): DeviceOs | undefined =>
    OSES.find((os) => os === value?.trim().toLowerCase());
  const os = pick(query.get('device')) ?? pick(buildDevice) ?? 'android';
  const sdkText = query.get('sdk') ?? buildSdk;
  const sdk = Number.parseInt(sdkText ?? '', 10);
  return { os, androidSdk: Number.isFinite(sdk) && sdk > 0 ? sdk : 33 };
}
