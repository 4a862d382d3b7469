/*
 * Exercises the ringtone_set channel through the full set of channels, with a fake file store
 * behind it. Each test builds its own channels for a device profile, so call logs and files are
 * not shared between tests. The cases cover the answers on Android, the refusal elsewhere, and the
 * log that the page can read.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceProfile } from '../device';
import { NativeCallError } from '../nativeCallError';
import { FakeTempFiles } from '../testing/fakeTempFiles';
import { createWebChannels } from './channels';

const ANDROID_28: DeviceProfile = { os: 'android', androidSdk: 28 };
const SOUND = '/storage/emulated/0/Android/data/app/files/Ringtones/file_1.mp3';

/**
 * Stores one file with three bytes and one with none, so a setter can meet a usable, an empty and
 * a missing path.
 */
async function channelsWith(profile: DeviceProfile, search = '') {
  const tempFiles = new FakeTempFiles();
  await tempFiles.writeBytes(SOUND, Uint8Array.of(1, 2, 3));
  await tempFiles.writeBytes('/tmp/empty.mp3', new Uint8Array());
  const target = {} as { __standIns?: Record<string, unknown[]> };
  return { channels: createWebChannels(profile, { tempFiles, search, target }), target };
}

describe('stand-in ringtone_set', () => {
  // Both failing alarms answer false rather than throw: the first path does not exist, the second
  // exists but has zero bytes.
  it.each<[string, Record<string, unknown> | undefined, unknown]>([
    ['getPlatformSdk', undefined, 28],
    ['setRingtone', { path: SOUND }, true],
    ['setNotification', { path: SOUND, mimeType: 'audio/mpeg' }, true],
    ['setAlarm', { path: '/tmp/missing.mp3' }, false],
    ['setAlarm', { path: '/tmp/empty.mp3' }, false],
  ])('answers %s %j with %j on Android', async (method, args, answer) => {
    const { channels } = await channelsWith(ANDROID_28);
    expect(await channels.ringtoneSet.invoke(method, args)).toBe(answer);
  });

  // The last two profiles carry an SDK level too, which shows that the operating system decides,
  // not the number.
  it.each<[DeviceProfile, string]>([
    [ANDROID_28, 'setWallpaper'],
    [{ os: 'ios', androidSdk: 33 }, 'getPlatformSdk'],
    [{ os: 'web', androidSdk: 33 }, 'setRingtone'],
  ])('has no %s side for %s', async (profile, method) => {
    const { channels } = await channelsWith(profile);
    // One call is checked twice; a rejected promise keeps its reason, so both expectations see the
    // same error.
    const call = channels.ringtoneSet.invoke(method, { path: SOUND });
    await expect(call).rejects.toBeInstanceOf(NativeCallError);
    await expect(call).rejects.toMatchObject({ code: 'notImplemented' });
  });

  it('shows its call log to the page only under ?standInLog', async () => {
    const hidden = await channelsWith(ANDROID_28);
    expect(hidden.target.__standIns).toBeUndefined();

    const { channels, target } = await channelsWith(ANDROID_28, '?standInLog');
    await channels.ringtoneSet.invoke('setRingtone', { path: SOUND });
    expect(target.__standIns?.ringtone_set).toEqual([{ method: 'setRingtone', args: { path: SOUND } }]);
  });
});
