import { combineLatest, distinctUntilChanged, startWith, Subscription } from 'rxjs';
import {
  filePathOf,
  type MediaItem,
  type MediaSession,
  type MediaSessionConfig,
  type MediaSessionHandler,
  type PlaybackState,
} from '../mediaSession';
import { afterNextPaint } from '../../lib/afterPaint';
import type { TempFiles } from '../tempFiles';

/** Where the browser can load an item's artwork from: temporary files through their blob URL. */
function artworkUrl(artUri: string | undefined, tempFiles: TempFiles): string | undefined {
  if (!artUri) return undefined;
  const path = filePathOf(artUri);
  if (path !== null) return tempFiles.displayUrl(path);
  return /^(https?|blob|data):/i.test(artUri) ? artUri : undefined;
}

function metadataOf(item: MediaItem, tempFiles: TempFiles): MediaMetadata {
  const art = artworkUrl(item.artUri, tempFiles);
  return new MediaMetadata({
    title: item.title,
    artist: item.artist,
    album: item.album,
    artwork: art ? [{ src: art }] : [],
  });
}

const knownDuration = (ms: number | null | undefined): ms is number =>
  typeof ms === 'number' && Number.isFinite(ms) && ms > 0;

/**
 * The position state the browser accepts, or null when it would refuse it: it needs a known positive
 * duration (the player's for the current item, else the item's own), a speed other than zero, and a
 * position within the duration.
 */
export function positionStateOf(
  state: PlaybackState,
  item: MediaItem | null,
  playerDuration: number | null = null,
): MediaPositionState | null {
  if (!item) return null;
  const duration = knownDuration(playerDuration) ? playerDuration : item.duration;
  if (!knownDuration(duration)) return null;
  if (!Number.isFinite(state.speed) || state.speed <= 0) return null;
  const position = Math.min(Math.max(state.updatePosition, 0), duration);
  return { duration: duration / 1000, playbackRate: state.speed, position: position / 1000 };
}

function playbackStateOf(state: PlaybackState): MediaSessionPlaybackState {
  if (state.playing) return 'playing';
  return state.processingState === 'idle' ? 'none' : 'paused';
}

/**
 * The media session over navigator.mediaSession: the current handler's item becomes the session's
 * metadata, its playback state the session's state and position, and the session's actions go to the
 * handler. The notification settings of the configuration only matter in a phone build and are kept.
 */
/**
 * Settles once the browser has painted the frame it is working on (at once while the page is hidden,
 * where frames are not drawn). The configuration reaches the platform side as a message would on a
 * phone: after the frame that answers the tap has been drawn, not before it.
 */
function afterFrame(): Promise<void> {
  if (document.visibilityState === 'hidden') return Promise.resolve();
  return new Promise((resolve) => afterNextPaint(resolve));
}

export function createWebMediaSession(
  tempFiles: TempFiles,
): MediaSession & { readonly config: MediaSessionConfig | null } {
  let config: MediaSessionConfig | null = null;
  let wiring = new Subscription();

  const attach = (handler: MediaSessionHandler) => {
    wiring.unsubscribe();
    wiring = new Subscription();
    const session = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
    if (!session) return;
    wiring.add(
      handler.mediaItem.subscribe((item) => {
        if (typeof MediaMetadata === 'function') session.metadata = item ? metadataOf(item, tempFiles) : null;
      }),
    );
    wiring.add(
      combineLatest([
        handler.playbackState,
        handler.mediaItem,
        handler.duration.pipe(startWith(null), distinctUntilChanged()),
      ]).subscribe(([state, item, duration]) => {
        session.playbackState = playbackStateOf(state);
        try {
          const position = positionStateOf(state, item, duration);
          if (position) session.setPositionState(position);
          else session.setPositionState();
        } catch {
          // A browser without position state, or one stricter than the checks above: nothing to show.
        }
      }),
    );
    const actions: [MediaSessionAction, MediaSessionActionHandler][] = [
      ['play', () => void handler.play()],
      ['pause', () => void handler.pause()],
      ['stop', () => void handler.stop()],
      ['previoustrack', () => void handler.skipToPrevious()],
      ['nexttrack', () => void handler.skipToNext()],
      ['seekto', (details) => details.seekTime !== undefined && void handler.seek(details.seekTime * 1000)],
      ['seekforward', () => void handler.fastForward()],
      ['seekbackward', () => void handler.rewind()],
    ];
    for (const [action, run] of actions) {
      try {
        session.setActionHandler(action, run);
      } catch {
        // This browser does not offer the action.
      }
    }
  };

  return {
    get config() {
      return config;
    },
    async start<H extends MediaSessionHandler>(startConfig: MediaSessionConfig, build: () => H): Promise<H> {
      config = startConfig;
      await afterFrame();
      const handler = build();
      attach(handler);
      return handler;
    },
  };
}
