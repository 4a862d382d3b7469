// The audio engine on its own: a page's player service over the browser's media player and media session,
// with the built-in tracks. `?tracks=bad` mixes in a missing file and a file that is not audio.
import { createNowPlayingMarker } from '../src/shell/nowPlayingMarker';
import { AUDIO_FOLDER, DEFAULT_ARTWORK_ASSET, TRACKS } from '../src/definition/content';
import { appHandlerHolder } from '../src/audio/handlerHolder';
import type { AudioTrack } from '../src/audio/audioTrack';
import { PlayerService } from '../src/audio/playerService';
import { createNoTrackArtwork } from '../src/audio/trackArtwork';
import { createWebAssets } from '../src/platform/web/assets';
import { resolveDeviceProfile } from '../src/platform/web/deviceProfile';
import { createWebLifecycle } from '../src/platform/web/lifecycle';
import { createWebLogs } from '../src/platform/web/logs';
import { createWebMediaPlayer } from '../src/platform/web/mediaPlayer';
import { createWebMediaSession } from '../src/platform/web/mediaSession';
import { createWebTempFiles } from '../src/platform/web/tempFiles';

/**
 * The same id goes to the service, to start and playButton, and into the marker comparison below,
 * so it has to match in each place for the page to count as active.
 */
const PAGE_ID = '/audioplayer_1639411713_cc54f2e27d';
const query = new URLSearchParams(location.search);

const builtIn: AudioTrack[] = TRACKS.map((t) => ({
  id: `asset:///${AUDIO_FOLDER}/${t.file}`,
  title: t.title,
  album: '',
  artist: t.artist,
  playable: true,
}));
const bad = (id: string, title: string): AudioTrack => ({
  id,
  title,
  album: '',
  artist: 'Nobody',
  playable: true,
});
/**
 * The order matters: the missing file comes first, so it is also the selected track below, and a
 * built-in track follows each bad one. With `?tracks=bad` the playable entries are therefore at
 * indexes 1 and 3; any other value gives the plain built-in list.
 */
const tracks: AudioTrack[] =
  query.get('tracks') === 'bad'
    ? [
        bad(`asset:///${AUDIO_FOLDER}/file_0000000000000.mp3`, 'Missing file'),
        builtIn[0],
        bad(`asset:///${DEFAULT_ARTWORK_ASSET}`, 'Not audio'),
        builtIn[1],
      ]
    : builtIn;

// The app's assets sit at its root, one folder above this page.
const assets = createWebAssets(new URL('../', location.href).href);
/**
 * One instance is shared by the platform and the media session, so both work on the same temporary
 * files.
 */
const tempFiles = createWebTempFiles();
const logs = createWebLogs();
/**
 * Grows for as long as the page lives and is printed whole with each state. A line logged after
 * the latest state shows up only when the next state arrives.
 */
const developerLines: string[] = [];
const platform = {
  assets,
  tempFiles,
  logs: {
    ...logs,
    // Placed after the spread so that it replaces the web logger's own method. It keeps the
    // message without its name, then passes both on.
    developer: (message: string, name?: string) => {
      developerLines.push(message);
      logs.developer(message, name);
    },
  },
  mediaSession: createWebMediaSession(tempFiles),
  createMediaPlayer: () => createWebMediaPlayer(assets),
  lifecycle: createWebLifecycle(),
  profile: resolveDeviceProfile(undefined, undefined, location.search),
};
const marker = createNowPlayingMarker();
const service = new PlayerService({
  pageId: PAGE_ID,
  packageId: 'com.example.performer',
  artwork: createNoTrackArtwork(),
  marker,
  holder: appHandlerHolder(),
  platform,
});
service.update({ tracks, selectedTrack: tracks[0], tracksStatus: 'tracksLoaded' });
// The page is active while its tracks are the ones playing.
service.markerSubscription = marker.stream.subscribe((m) => service.update({ active: m.owner === PAGE_ID }));

const list = document.getElementById('tracks')!;
tracks.forEach((t, i) => {
  const button = document.createElement('button');
  button.textContent = `${t.title} - ${t.artist}`;
  button.dataset.track = String(i);
  button.addEventListener('click', () => void service.start(PAGE_ID, i, tracks));
  list.appendChild(button);
});

/**
 * The keys are the `data-action` values of the control buttons. Seek positions are in
 * milliseconds, and the clamp in `seek-end` keeps short or unloaded tracks at the start: a
 * duration of 400 gives max(0, -600) = 0.
 */
const actions: Record<string, () => unknown> = {
  play: () => service.playButton(PAGE_ID, tracks),
  pause: () => service.pause(),
  // Without a handler the optional call does nothing, so skipping is harmless before one exists.
  previous: () => service.handler?.skipToPrevious(),
  next: () => service.handler?.skipToNext(),
  'seek-3': () => service.seek(3_000),
  'seek-end': () => service.seek(Math.max(0, service.state.duration - 1_000)),
  'speed-2': () => service.setSpeed(2),
  'speed-1': () => service.setSpeed(1),
};
// One listener serves all the controls through bubbling. The action is read from the clicked
// element itself, so clicks on the gaps between buttons carry none and are ignored.
document.getElementById('controls')!.addEventListener('click', (e) => {
  const action = (e.target as HTMLElement).dataset.action;
  if (action) void actions[action]();
});

const out = document.getElementById('state')!;
// Each state replaces the whole text. The title falls back to null because JSON.stringify would
// drop an undefined key.
service.stream.subscribe((s) => {
  out.textContent = JSON.stringify(
    {
      currentIndex: s.currentIndex,
      title: s.currentItem?.title ?? null,
      queueLength: s.queue.length,
      playing: s.playing,
      processingState: s.processingState,
      playerStatus: s.playerStatus,
      message: s.message.message,
      duration: s.duration,
      speed: s.speed,
      active: s.active,
      developerLog: developerLines,
    },
    null,
    1,
  );
});
