/*
 * Exercises the wallpaper channel through the same invoke call the app uses, with a real
 * in-browser file store behind it. Each test gets a fresh store, channel and log target from one
 * helper, so wallpaper ids start again at 1 and logged calls do not mix. The cases cover accepted
 * files, refusals with their error codes, platforms that lack the method, and the optional call
 * log.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceOs } from '../device';
import { NativeCallError } from '../nativeCallError';
import { createWebChannels } from './channels';
import { createWebTempFiles } from './tempFiles';

const CROPPED = '/tmp/cropped_image.jpg';

async function channelsWith(os: DeviceOs = 'android', search = '') {
  const tempFiles = createWebTempFiles('/tmp');
  // Three bytes are enough: the channel checks only that the file is not empty and never decodes
  // it.
  await tempFiles.writeBytes(CROPPED, new Uint8Array([0xff, 0xd8, 0xff]));
  await tempFiles.createFile('/tmp/empty.jpg');
  // Takes the place of the page's global object, so the log can be inspected without touching the
  // real one.
  const target = {} as { __standIns?: Record<string, unknown[]> };
  const channel = createWebChannels({ os, androidSdk: 33 }, { tempFiles, search, target }).wallpaperManager;
  const set = (filePath: unknown, wallpaperLocation: unknown = 1) =>
    channel.invoke('setWallpaperFromFile', { filePath, wallpaperLocation });
  return { channel, set, target };
}

describe('stand-in wallpaper_manager', () => {
  it('sets a file of the temporary directory and answers with a new wallpaper id each time', async () => {
    const { set } = await channelsWith();
    expect(await set(CROPPED, 1)).toBe(1);
    // The path is normalised before it is compared with the directory, so a doubled slash and a
    // "." segment still lead to the same file. The id rises from 1 to 2 although the image is the
    // same.
    expect(await set('//tmp/./cropped_image.jpg', 2)).toBe(2);
  });

  // The screen is checked first, then the path, then the file's contents, so each row breaks just
  // one rule to reach its own code. A ".." segment is refused before normalising, wherever it
  // would lead.
  it.each([
    ['a missing file', '/tmp/other.jpg', 1, 'fileNotFound'],
    ['an empty file', '/tmp/empty.jpg', 1, 'fileNotFound'],
    ['a file outside the temporary directory', '/etc/passwd', 1, 'invalidArguments'],
    ['a way out through ".."', '/tmp/../etc/passwd', 1, 'invalidArguments'],
    ['the directory itself', '/tmp', 1, 'invalidArguments'],
    ['a relative path', 'tmp/cropped_image.jpg', 1, 'invalidArguments'],
    ['no path', undefined, 1, 'invalidArguments'],
    ['an unknown screen', CROPPED, 3, 'invalidArguments'],
    ['a screen that is not a number', CROPPED, '1', 'invalidArguments'],
  ])('refuses %s', async (_, path, location, code) => {
    const { set } = await channelsWith();
    // One call is made and its promise is examined twice, so the error's class and its code belong
    // to the same refusal.
    const call = set(path, location);
    await expect(call).rejects.toBeInstanceOf(NativeCallError);
    await expect(call).rejects.toMatchObject({ code });
  });

  // Both conditions are covered: a method Android does not answer, and the known method on systems
  // other than Android.
  it.each<[DeviceOs, string]>([
    ['android', 'getWallpaper'],
    ['ios', 'setWallpaperFromFile'],
    ['web', 'setWallpaperFromFile'],
  ])('has no side on %s for %s', async (os, method) => {
    const { channel } = await channelsWith(os);
    await expect(channel.invoke(method, { filePath: CROPPED, wallpaperLocation: 1 })).rejects.toMatchObject({
      code: 'notImplemented',
    });
  });

  it('shows its call log to the page only under ?standInLog', async () => {
    const hidden = await channelsWith('android');
    await hidden.set(CROPPED);
    expect(hidden.target.__standIns).toBeUndefined();

    const { set, target } = await channelsWith('android', '?device=android&standInLog');
    await set(CROPPED, 2);
    // The refusal is swallowed so the test can go on to show that refused calls are logged too.
    // The screen is left out here, which is why the log shows the helper's default of 1.
    await set('/etc/passwd').catch(() => undefined);
    expect(target.__standIns?.wallpaper_manager).toEqual([
      { method: 'setWallpaperFromFile', args: { filePath: CROPPED, wallpaperLocation: 2 } },
      { method: 'setWallpaperFromFile', args: { filePath: '/etc/passwd', wallpaperLocation: 1 } },
    ]);
  });
});
