import { describe, expect, it } from 'vitest';
import type { DeviceOs } from '../device';
import { createWebChannels, createWallpaperStandIn } from './channels';
import { createWebTempFiles } from './tempFiles';

const CROPPED = '/tmp/cropped_image.jpg';

async function wallpaperStandIn(os: DeviceOs = 'android') {
  const tempFiles = createWebTempFiles('/tmp');
  // The cropped file needs some content: the empty file created next is refused with
  // `fileNotFound`, just like a missing one.
  await tempFiles.writeBytes(CROPPED, new Uint8Array([0xff, 0xd8, 0xff]));
  await tempFiles.createFile('/tmp/empty.jpg');
  const channel = createWallpaperStandIn({ os, androidSdk: 33 }, tempFiles);
  // Both arguments are `unknown` so that the refusal cases can pass a missing path or the string
  // '1' as the screen.
  const set = (filePath: unknown, wallpaperLocation: unknown = 1) =>
    channel.invoke('setWallpaperFromFile', { filePath, wallpaperLocation });
  return { channel, set };
}

describe('wallpaper_manager stand-in', () => {
  it('sets a file of the temporary directory and answers with a new wallpaper id each time', async () => {
    const { channel, set } = await wallpaperStandIn();
    expect(await set(CROPPED, 1)).toBe(1);
    // The doubled slash and the `.` segment still lead to the cropped file, while the log below
    // keeps the path exactly as it was passed.
    expect(await set('//tmp/./cropped_image.jpg', 2)).toBe(2);
    expect(channel.calls).toEqual([
      { method: 'setWallpaperFromFile', args: { filePath: CROPPED, wallpaperLocation: 1 } },
      {
        method: 'setWallpaperFromFile',
        args: { filePath: '//tmp/./cropped_image.jpg', wallpaperLocation: 2 },
      },
    ]);
  });

  // `/tmp/../etc/passwd` begins with the temporary directory yet leaves it, so comparing the start
  // of the raw path would not be enough to refuse it.
  it.each([
    ['a missing file', '/tmp/other.jpg', 1, /fileNotFound/],
    ['an empty file', '/tmp/empty.jpg', 1, /fileNotFound/],
    ['a file outside the temporary directory', '/etc/passwd', 1, /invalidArguments/],
    ['a way out through ".."', '/tmp/../etc/passwd', 1, /invalidArguments/],
    ['the directory itself', '/tmp', 1, /invalidArguments/],
    ['a relative path', 'tmp/cropped_image.jpg', 1, /invalidArguments/],
    ['no path', undefined, 1, /invalidArguments/],
    ['an unknown screen', CROPPED, 3, /invalidArguments/],
    ['a screen that is not a number', CROPPED, '1', /invalidArguments/],
  ])('refuses %s', async (_, path, location, error) => {
    const { set } = await wallpaperStandIn();
    await expect(set(path, location)).rejects.toSatisfy((e) => error.test(String(e)));
  });

  it.each<[string, DeviceOs, string]>([
    ['another method', 'android', 'getWallpaper'],
    ['an iPhone', 'ios', 'setWallpaperFromFile'],
  ])('has no implementation for %s', async (_, os, method) => {
    const { channel } = await wallpaperStandIn(os);
    // The arguments are ones that succeed on android, so only the method or the OS can cause the
    // rejection.
    await expect(channel.invoke(method, { filePath: CROPPED, wallpaperLocation: 1 })).rejects.toThrow(
      /No implementation found/,
    );
  });
});

describe('stand-in call logs', () => {
  // The flag counts by its presence: `?standInLog` has an empty value and still turns the logs on.
  it.each([
    ['', false],
    ['?device=android', false],
    ['?standInLog', true],
    ['?device=android&standInLog=1', true],
  ])('with the query "%s" are readable from the page: %s', async (search, readable) => {
    const target = {} as { __standIns?: Record<string, unknown[]> };
    const tempFiles = createWebTempFiles();
    const channels = createWebChannels({ os: 'android', androidSdk: 33 }, { tempFiles, search, target });
    await channels.ringtoneSet.invoke('getPlatformSdk');
    // Without a path this call is refused, but it is logged before the answer is worked out. The
    // rejection is swallowed because only the log matters here.
    await channels.wallpaperManager.invoke('setWallpaperFromFile', {}).catch(() => undefined);
    expect(target.__standIns === undefined).toBe(!readable);
    if (readable) {
      // The logged entry also has `args: undefined`; `toEqual` ignores undefined properties, where
      // `toStrictEqual` would fail.
      expect(target.__standIns!['ringtone_set']).toEqual([{ method: 'getPlatformSdk' }]);
      expect(target.__standIns!['wallpaper_manager']).toEqual([{ method: 'setWallpaperFromFile', args: {} }]);
    }
  });
});
