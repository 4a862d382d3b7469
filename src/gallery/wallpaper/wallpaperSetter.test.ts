/*
 * Drives the setter against a fake native channel whose answers are scripted per test. The
 * recorded calls show which location codes were sent and in what order, and the collected states
 * show what a listener would see. Together the cases separate three outcomes: a screen taking the
 * wallpaper, a screen refusing it through its answer, and a call that throws. Only the last kind
 * is logged.
 */
import { describe, expect, it } from 'vitest';
import { FakeChannel } from '../../platform/testing/fakeChannels';
import { FakeLogs } from '../../platform/testing/fakeLogs';
import { WallpaperSetter } from './wallpaperSetter';
import {
  setterIdle,
  settingWallpaper,
  type WallpaperLocation,
  type WallpaperSetterState,
} from './wallpaperState';

const file = { path: '/data/user/0/app/cache/cropped_image.jpg' };

function setUp(...answers: unknown[]) {
  const channel = new FakeChannel('wallpaper_manager');
  let next = 0;
  channel.answer = () => {
    // Answers are used in order and the last one repeats, so a single scripted answer also serves
    // both calls of 'both'.
    const answer = answers[Math.min(next++, answers.length - 1)];
    // An `Error` among the answers is thrown instead of returned, which stands for a failing
    // native call.
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const logs = new FakeLogs();
  const setter = new WallpaperSetter(channel, logs);
  const states: WallpaperSetterState[] = [];
  setter.stream.subscribe((s) => states.push(s));
  const codes = () => channel.calls.map((c) => c.args?.wallpaperLocation);
  return { channel, logs, setter, states, codes };
}

const done = { kind: 'WallpaperSetDone', message: 'Wallpaper set' };
const failed = { kind: 'WallpaperSetFailed', message: 'There was an error.' };

describe('WallpaperSetter', () => {
  it('asks the native side to set the wallpaper from the file', async () => {
    const { channel, setter, states } = setUp(1);
    await setter.setWallpaper(file, 'homeScreen');
    expect(channel.calls).toEqual([
      { method: 'setWallpaperFromFile', args: { filePath: file.path, wallpaperLocation: 1 } },
    ]);
    expect(states).toEqual([setterIdle, settingWallpaper, done]);
  });

  it.each<[WallpaperLocation, number[]]>([
    ['homeScreen', [1]],
    ['lockScreen', [2]],
    ['both', [1, 2]],
  ])('sets %s with the location codes %j, in this order', async (location, expected) => {
    // Any number above 0 counts as success, so 7 does as well as 1.
    const { setter, codes } = setUp(7);
    await setter.setWallpaper(file, location);
    expect(codes()).toEqual(expected);
    expect(setter.state).toEqual(done);
  });

  // A refusal is an ordinary answer, so nothing is logged. With 'both', one refusal is enough to
  // fail, whichever screen it comes from.
  it.each<[string, unknown[], WallpaperLocation, object]>([
    ['an answer of nothing', [null], 'homeScreen', done],
    ['an answer of 0', [0], 'lockScreen', failed],
    ['a negative answer', [-1], 'homeScreen', failed],
    ['an answer that is not a number', ['yes'], 'homeScreen', failed],
    ['both screens taking it', [1, 1], 'both', done],
    ['the lock screen refusing it', [1, 0], 'both', failed],
    ['the home screen refusing it', [0, 1], 'both', failed],
  ])('after %s says the right thing', async (_, answers, location, expected) => {
    const { setter, logs } = setUp(...answers);
    await setter.setWallpaper(file, location);
    expect(setter.state).toEqual(expected);
    expect(logs.debug).toEqual([]);
  });

  it('after a failing native call says "There was an error." and logs the failure', async () => {
    const { setter, logs, codes } = setUp(new Error('PlatformException(error, Could not set wallpaper)'));
    await setter.setWallpaper(file, 'both');
    // The throw from the home screen call leaves before the lock screen is asked, unlike a
    // refusing answer of 0, after which the second call is still made.
    expect(codes()).toEqual([1]);
    expect(setter.state).toEqual(failed);
    expect(logs.debug).toEqual(['Error: PlatformException(error, Could not set wallpaper)']);
  });

  it('fails on a location it does not know, without a native call', async () => {
    const { setter, logs, channel } = setUp(1);
    // The cast gets an unknown value past the type check, to reach the default branch of the
    // switch.
    await setter.setWallpaper(file, 'wallScreen' as WallpaperLocation);
    expect(channel.calls).toEqual([]);
    expect(setter.state).toEqual(failed);
    // The prefix comes from the `name` that `FormatError` sets on itself.
    expect(logs.debug).toEqual(['FormatError: Unknown wallpaper location: WallpaperLocation.wallScreen']);
  });

  it('does nothing when no location was chosen', async () => {
    const { setter, states, channel } = setUp(1);
    await setter.setWallpaper(file, undefined);
    expect(channel.calls).toEqual([]);
    // The early return comes before the first emit, so not even the setting state appears.
    expect(states).toEqual([setterIdle]);
  });

  it('starts each later setting again from setting', async () => {
    const { setter, states } = setUp(1);
    await setter.setWallpaper(file, 'homeScreen');
    await setter.setWallpaper(file, 'homeScreen');
    expect(states).toEqual([setterIdle, settingWallpaper, done, settingWallpaper, done]);
  });
});
