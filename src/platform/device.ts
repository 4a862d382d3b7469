/** Device information and the device profile that the browser stands in for. */
export type DeviceOs = 'android' | 'ios' | 'web';

export interface DeviceProfile {
  readonly os: DeviceOs;
  /** Android SDK level; meaningful only when os is 'android'. */
  readonly androidSdk: number;
}

export interface AndroidBuildInfo {
  readonly sdkInt: number;
  readonly model: string;
}

export interface DeviceInfo {
  readonly os: DeviceOs;
  /** Android build information; answers from its cache after the first call. */
  androidInfo(): Promise<AndroidBuildInfo>;
}
