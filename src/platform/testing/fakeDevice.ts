/*
 * Answers device queries from public fields that a test can change between calls, counting each
 * query even when `androidError` makes it fail.
 */
import type { AndroidBuildInfo, DeviceInfo, DeviceOs } from '../device';

export class FakeDeviceInfo implements DeviceInfo {
  androidInfoCalls = 0;
  androidError: Error | null = null;
  constructor(
    public os: DeviceOs = 'android',
    public sdkInt = 33,
  ) {}
  async androidInfo(): Promise<AndroidBuildInfo> {
    this.androidInfoCalls += 1;
    if (this.androidError) throw this.androidError;
    return { sdkInt: this.sdkInt, model: 'Fake phone' };
  }
}
