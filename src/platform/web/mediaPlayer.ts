import { lazyPiece } from '../../lib/lazyPiece';
import type { AssetBundle } from '../assets';
import {
  PlayerException,
  PlayerInterruptedException,
  PlaylistPlayer,
  type AudioSource,
  type MediaPlayer,
} from '../mediaPlayer';

// The stream codecs are their own chunks, loaded at the first stream of their kind.
const hlsModule = lazyPiece(() => import('hls.js'));
const dashModule = lazyPiece(() => import('dashjs'));

const ASSET_SCHEME = 'asset:///';
const HLS_TYPE = 'application/vnd.apple.mpegurl';
const MEDIA_ERROR_TEXTS = [
  '',
  'MEDIA_ERR_ABORTED',
  'MEDIA_ERR_NETWORK',
  'MEDIA_ERR_DECODE',
  'MEDIA_ERR_SRC_NOT_SUPPORTED',
];

/** A stream engine attached to the element (hls.js, dash.js), torn down when the source changes. */
interface StreamEngine {
  destroy(): void;
}

interface PendingLoad {
  resolve(duration: number | null): void;
  reject(error: Error): void;
}

const seconds = (ms: number) => ms / 1000;
const millis = (s: number) => Math.round(s * 1000);

/**
 * The browser's media player: one audio element for the player's whole life, its source swapped for each
 * entry. Plain files play in the element; HLS goes through hls.js (where the element cannot play it
 * itself) and DASH through dash.js, each loaded only when a stream of its kind comes up. A caching source
 * plays as a plain file: the browser's own cache stands in for the cache file.
 */
class WebMediaPlayer extends PlaylistPlayer {
  private readonly audio: HTMLAudioElement;
  private readonly listeners = new AbortController();
  private engine: StreamEngine | null = null;
  private pending: PendingLoad | null = null;
  /** Set while a source has loaded and not been released. */
  private hasSource = false;
  /** Counts the element's source changes, so that a load overtaken while importing an engine gives up. */
  private swaps = 0;

  constructor(private readonly assets: AssetBundle) {
    super();
    const audio = document.createElement('audio');
    audio.preload = 'auto';
    audio.hidden = true;
    audio.dataset.mediaPlayer = '';
    document.body?.appendChild(audio);
    this.audio = audio;
    const on = (type: string, listener: () => void) =>
      audio.addEventListener(type, listener, { signal: this.listeners.signal });
    on('loadedmetadata', () => this.pending?.resolve(this.elementDuration()));
    on('error', () => this.elementFailed(this.elementError()));
    on('timeupdate', () => this.hasSource && this.reportPosition());
    on('seeked', () => this.hasSource && this.reportPosition());
    on('waiting', () => this.hasSource && this.reportBuffering(true));
    on('playing', () => this.hasSource && this.reportBuffering(false));
    on('canplay', () => this.hasSource && this.reportBuffering(false));
    on('progress', () => this.hasSource && this.reportBuffered(this.bufferedEnd()));
    on('ended', () => this.hasSource && this.reportEnded());
  }

  private elementDuration(): number | null {
    const d = this.audio.duration;
    return Number.isFinite(d) && d >= 0 ? millis(d) : null;
  }

  private elementError(): PlayerException {
    const error = this.audio.error;
    const code = error?.code ?? 0;
    return new PlayerException(
      code,
      error?.message || MEDIA_ERROR_TEXTS[code] || 'Unknown media error',
      this.currentIndex,
    );
  }

  private bufferedEnd(): number {
    const { buffered, currentTime } = this.audio;
    for (let i = 0; i < buffered.length; i++) {
      if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i)) return millis(buffered.end(i));
    }
    return 0;
  }

  private elementFailed(error: PlayerException): void {
    if (this.pending) {
      const pending = this.pending;
      this.pending = null;
      pending.reject(error);
    } else if (this.hasSource) {
      this.hasSource = false;
      this.reportError(error);
    }
  }

  private resolveAddress(uri: string): string {
    return uri.startsWith(ASSET_SCHEME) ? this.assets.url(uri.slice(ASSET_SCHEME.length)) : uri;
  }

  protected outputPosition(): number {
    return millis(this.audio.currentTime);
  }

  protected async loadOutput(source: AudioSource, index: number, position: number): Promise<number | null> {
    const swap = this.swaps;
    const url = this.resolveAddress(source.uri);
    const loaded = new Promise<number | null>((resolve, reject) => {
      this.pending = {
        resolve: (duration) => {
          this.pending = null;
          resolve(duration);
        },
        reject: (error) => {
          this.pending = null;
          reject(error);
        },
      };
    });
    // Settled by a later swap even when nobody waits for it any more.
    loaded.catch(() => {});
    try {
      if (source.kind === 'hls' && !this.audio.canPlayType(HLS_TYPE)) {
        await this.attachHls(url, index, swap);
      } else if (source.kind === 'dash') {
        await this.attachDash(url, index, position, swap);
      } else {
        this.audio.src = url;
        this.audio.load();
      }
    } catch (error) {
      this.pending = null;
      throw error;
    }
    if (swap !== this.swaps) throw new PlayerInterruptedException();
    const duration = await loaded;
    if (position > 0) this.audio.currentTime = seconds(position);
    this.hasSource = true;
    return duration;
  }

  private async attachHls(url: string, index: number, swap: number): Promise<void> {
    const { default: Hls } = await hlsModule.load();
    if (swap !== this.swaps) return;
    if (!Hls.isSupported()) throw new PlayerException(4, 'HLS streams are not supported here', index);
    const hls = new Hls();
    hls.on(Hls.Events.ERROR, (_event, data) => {
      if (data.fatal)
        this.elementFailed(new PlayerException(2, `${data.type}: ${data.details}`, this.currentIndex));
    });
    hls.loadSource(url);
    hls.attachMedia(this.audio);
    this.engine = { destroy: () => hls.destroy() };
  }

  private async attachDash(url: string, index: number, position: number, swap: number): Promise<void> {
    const dashjs = await dashModule.load();
    if (swap !== this.swaps) return;
    const dash = dashjs.MediaPlayer().create();
    dash.on('error', (event: { error?: { code?: number; message?: string } }) => {
      const code = typeof event.error?.code === 'number' ? event.error.code : 2;
      this.elementFailed(new PlayerException(code, event.error?.message ?? 'DASH stream error', index));
    });
    dash.initialize(this.audio, url, false, seconds(position));
    this.engine = { destroy: () => dash.reset() };
  }

  protected async playOutput(): Promise<void> {
    this.audio.play().catch((error: unknown) => {
      // An AbortError only says that the source changed or a pause came first.
      if ((error as Error)?.name !== 'AbortError') this.reportPaused();
    });
  }

  protected pauseOutput(): void {
    this.audio.pause();
  }

  protected seekOutput(position: number): void {
    this.audio.currentTime = seconds(position);
  }

  protected speedOutput(speed: number): void {
    this.audio.defaultPlaybackRate = speed;
    this.audio.playbackRate = speed;
  }

  protected unloadOutput(): void {
    this.swaps++;
    this.hasSource = false;
    this.pending?.reject(new PlayerInterruptedException());
    this.engine?.destroy();
    this.engine = null;
    this.audio.pause();
    if (this.audio.hasAttribute('src')) {
      this.audio.removeAttribute('src');
      this.audio.load();
    }
  }

  protected releaseOutput(): void {
    this.unloadOutput();
    this.listeners.abort();
    this.audio.remove();
  }
}

/** The browser's media player over one HTMLAudioElement (kept in the document while the player lives). */
export function createWebMediaPlayer(assets: AssetBundle): MediaPlayer {
  return new WebMediaPlayer(assets);
}
