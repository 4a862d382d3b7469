/*
 * Runs the whole setAsSound flow over a fake platform and checks what it leaves behind: channel
 * calls, permission requests, written files, snack bars and developer log lines. The cases go
 * through `run`, which scripts the fakes, waits for one flow to end and hands the same platform
 * back for the assertions. They cover the destination per SDK level, the choice of track, network
 * downloads and then failures, which share one snack bar text and are told apart by their log
 * line.
 */
import { describe, expect, it } from 'vitest';
import { NativeCallError } from '../../platform/nativeCallError';
import { createFakePlatform, type FakePlatform } from '../../platform/testing';
import { initialPlayerState, type PlayerState } from '../playerState';
import { track } from '../testSupport';
import type { _RingtoneKind } from './ringtoneKinds';
import type { SnackbarTone } from '../playlist/PageSnackbar';
import { SET_AS_FAILED, setAsSound } from './setAsSound';

const TEMP = '/data/user/0/app/cache';
const EXTERNAL = '/storage/emulated/0/Android/data/app/files';
const ASSET = 'downloaded_assets/audio/file_2.mp3';
const SONG = Uint8Array.of(0x49, 0x44, 0x33, 3);
/**
 * The flow searches the message for a fixed text that includes the two spaces after "granted".
 * With a single space here the match would fail, and the error would be shown and logged like the
 * others.
 */
const WRITE_SETTINGS_ERROR =
  'com.example.app was not granted  this permission: android.permission.WRITE_SETTINGS.';

interface Run {
  readonly platform: FakePlatform;
  readonly snackbars: [string, SnackbarTone][];
  /** The channel calls after the SDK level questions. */
  readonly setCalls: () => { method: string; args?: Readonly<Record<string, unknown>> }[];
}

/** Runs the flow for a page whose tracks are `ids`, scripted by `prepare`. */
async function run(
  kind: _RingtoneKind,
  options: {
    ids?: string[];
    state?: Partial<PlayerState>;
    sdk?: number;
    answer?: (method: string) => unknown;
    prepare?: (platform: FakePlatform) => void;
  } = {},
): Promise<Run> {
  const platform = createFakePlatform();
  // Level 33 writes to the temporary directory and asks for no permission, so cases that leave
  // `sdk` out expect their file under TEMP.
  const sdk = options.sdk ?? 33;
  const answer = options.answer ?? (() => true);
  // The level question is answered apart from `answer`, so a scripted rejection or false reaches
  // the installing call instead of stopping the flow at its first step.
  platform.channels.ringtoneSet.answer = (method) => (method === 'getPlatformSdk' ? sdk : answer(method));
  platform.assets.files.set(ASSET, SONG);
  // Comes after the defaults so that a case can undo them, for example by clearing the assets.
  options.prepare?.(platform);
  const tracks = (options.ids ?? [`asset:///${ASSET}`]).map((id, i) => track(i, id));
  const snackbars: [string, SnackbarTone][] = [];
  // The flow turns its errors into snack bars and log lines instead of rejecting, so this wait
  // also ends normally for the failure cases, with the results complete.
  await setAsSound(
    {
      platform,
      service: { state: { ...initialPlayerState, tracks, ...options.state } },
      showSnackbar: (text, tone) => snackbars.push([text, tone]),
    },
    kind,
  );
  const calls = platform.channels.ringtoneSet.calls;
  return { platform, snackbars, setCalls: () => calls.filter((c) => c.method !== 'getPlatformSdk') };
}

describe('set as ringtone, notification or alarm sound', () => {
  // The last column tells whether storage permission is requested. Levels 28 and 29 are the two
  // sides of the border: up to 28 the flow asks and writes to the external directory of the kind,
  // from 29 on it uses the temporary directory without asking.
  it.each<[_RingtoneKind, number, string, string, boolean]>([
    ['ringtone', 28, 'setRingtone', `${EXTERNAL}/Ringtones`, true],
    ['notification', 28, 'setNotification', `${EXTERNAL}/Notifications`, true],
    ['alarm', 23, 'setAlarm', `${EXTERNAL}/Alarms`, true],
    ['ringtone', 29, 'setRingtone', TEMP, false],
    ['alarm', 33, 'setAlarm', TEMP, false],
  ])(
    '%s on SDK %i: copies the asset into the right directory and calls %s',
    async (kind, sdk, method, dir, asks) => {
      const { platform, snackbars, setCalls } = await run(kind, { sdk });
      const destination = `${dir}/file_2.mp3`;
      // The level is asked for twice in one flow: first to decide on the permission request, then
      // again to choose the directory.
      expect(platform.channels.ringtoneSet.calls).toEqual([
        { method: 'getPlatformSdk', args: undefined },
        { method: 'getPlatformSdk', args: undefined },
        { method, args: { path: destination } },
      ]);
      expect(setCalls()).toHaveLength(1);
      expect(platform.permissions.requests).toEqual(asks ? ['storage'] : []);
      expect(platform.assets.loads).toEqual([ASSET]);
      expect([...platform.storage.files.get(destination)!]).toEqual([...SONG]);
      const label = { ringtone: 'Ringtone', notification: 'Notification', alarm: 'Alarm' }[kind];
      expect(snackbars).toEqual([[`${label} set`, 'plain']]);
      expect(platform.logs.developerLines).toEqual([]);
    },
  );

  it('uses the track at the current index, on a page that is not playing too', async () => {
    const ids = [0, 1, 2].map((n) => `asset:///downloaded_assets/audio/file_${n}.mp3`);
    const fresh = await run('ringtone', {
      ids,
      // `run` registers file_2.mp3 alone, so the file that index 0 picks has to be added or its
      // load would fail.
      prepare: (p) => p.assets.files.set('downloaded_assets/audio/file_0.mp3', SONG),
    });
    expect(fresh.setCalls()[0].args).toEqual({ path: `${TEMP}/file_0.mp3` });
    // The two indexes differ to show that currentIndex decides: 2 gives file_2.mp3, where
    // selectedIndex would give file_0.mp3.
    const third = await run('ringtone', { ids, state: { currentIndex: 2, selectedIndex: 0, active: false } });
    expect(third.setCalls()[0].args).toEqual({ path: `${TEMP}/file_2.mp3` });
  });

  // The media type loses its parameter and is lowercased, so "Audio/MPEG; charset=binary" is
  // passed as "audio/mpeg". Without the header, mimeType is still passed, as null.
  it.each([
    ['with its media type', { 'content-type': 'Audio/MPEG; charset=binary' }, 'audio/mpeg'],
    ['without a content type', {}, null],
  ])('downloads a network track %s and passes it on', async (_, headers, mimeType) => {
    // The slash in the query would yield "b" if the whole address were split. The name is taken
    // from the path alone, so "Bell%20Tone.mp3" is decoded to "Bell Tone.mp3".
    const url = 'https://cdn.example.org/sounds/Bell%20Tone.mp3?sig=a/b';
    const { platform, snackbars, setCalls } = await run('notification', {
      ids: [url],
      sdk: 28,
      prepare: (p) => p.downloads.reply(SONG, 200, 'OK', headers),
    });
    const destination = `${EXTERNAL}/Notifications/Bell Tone.mp3`;
    expect(platform.downloads.requests).toEqual([url]);
    expect(setCalls()).toEqual([{ method: 'setNotification', args: { path: destination, mimeType } }]);
    expect([...platform.storage.files.get(destination)!]).toEqual([...SONG]);
    expect(snackbars).toEqual([['Notification set', 'plain']]);
  });

  // Each row makes one step of the flow fail. The last one throws nothing: an answer other than
  // true takes a branch of its own, with a different log text.
  it.each<[string, Parameters<typeof run>[1], string]>([
    [
      'a download answered 404',
      {
        ids: ['https://example.org/a.mp3'],
        prepare: (p) => p.downloads.reply(new Uint8Array(), 404, 'Not Found'),
      },
      'Ringtone set exception: Network error. Code 404, Not Found',
    ],
    [
      'a missing external directory',
      { sdk: 28, prepare: (p) => (p.storage.directories.ringtones = []) },
      'Ringtone set exception: No external storage directory for ringtones',
    ],
    [
      'a file that cannot be written',
      { prepare: (p) => (p.storage.failWrites = true) },
      `Ringtone set exception: Cannot write ${TEMP}/file_2.mp3`,
    ],
    [
      'a missing asset',
      { prepare: (p) => p.assets.files.clear() },
      `Ringtone set exception: Asset not found: ${ASSET}`,
    ],
    ['a page without tracks', { ids: [] }, 'Ringtone set exception: No track at 0'],
    [
      'a native error',
      { answer: () => Promise.reject(new NativeCallError('ERROR', 'Ringtone provider missing')) },
      'Ringtone set exception: Ringtone provider missing',
    ],
    [
      'a native error without a message',
      { answer: () => Promise.reject(new NativeCallError('ERROR')) },
      'Ringtone set exception: null',
    ],
    [
      'the native side answering false',
      { answer: () => false },
      'Ringtone not set. setRingtone() result: false',
    ],
  ])('shows the error snack bar and logs one line for %s', async (_, options, line) => {
    const { platform, snackbars } = await run('ringtone', options);
    expect(snackbars).toEqual([[SET_AS_FAILED, 'error']]);
    expect(platform.logs.developerLines).toEqual([line]);
  });

  it('logs the same "setRingtone()" line for a false answer to "setAlarm"', async () => {
    const { platform, setCalls } = await run('alarm', { answer: () => false });
    expect(setCalls().map((c) => c.method)).toEqual(['setAlarm']);
    expect(platform.logs.developerLines).toEqual(['Ringtone not set. setRingtone() result: false']);
  });

  // The refusal is recognised by its message, and the flow returns before it shows or logs
  // anything.
  it('ends silently when the app may not change system settings', async () => {
    const { platform, snackbars } = await run('ringtone', {
      answer: () => Promise.reject(new NativeCallError('ERROR', WRITE_SETTINGS_ERROR)),
    });
    expect(snackbars).toEqual([]);
    expect(platform.logs.developerLines).toEqual([]);
  });
});
