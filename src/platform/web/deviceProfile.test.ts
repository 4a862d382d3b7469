/*
 * Checks that the query outranks the build setting, and that unusable values fall back to android
 * and SDK 33.
 */
import { describe, expect, it } from 'vitest';
import { resolveDeviceProfile } from './deviceProfile';

describe('resolveDeviceProfile', () => {
  // The columns are build device, build SDK, query and result. For example, 'x' parses to NaN and
  // gives 33, and ' Web ' is trimmed and lowercased to 'web'.
  it.each([
    ['the build setting', 'ios', '28', '', { os: 'ios', androidSdk: 28 }],
    [
      'query parameters over the build',
      'ios',
      '28',
      '?device=android&sdk=19',
      { os: 'android', androidSdk: 19 },
    ],
    ['only the sdk from the query', 'android', '33', '?sdk=20', { os: 'android', androidSdk: 20 }],
    ['android when nothing is set', undefined, undefined, '', { os: 'android', androidSdk: 33 }],
    ['an unknown device falls back', 'blackberry', 'x', '?device=palm', { os: 'android', androidSdk: 33 }],
    ['case and spaces in the device', ' Web ', '', '', { os: 'web', androidSdk: 33 }],
  ])('%s', (_name, device, sdk, search, expected) => {
    expect(resolveDeviceProfile(device, sdk, search)).toEqual(expected);
  });
});
