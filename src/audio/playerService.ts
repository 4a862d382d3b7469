import {
  combineLatest,
  concatMap,
  debounceTime,
  distinctUntilChanged,
  from,
  map,
  type Subscription,
} from 'rxjs';
import type { NowPlayingMarker } from '../shell/nowPlayingMarker';
import { DEFAULT_ARTWORK_ASSET } from '../definition/content';
import { deepEqual } from '../lib/equality';
import { StateHolder } from '../lib/stateHolder';
import type { Platform } from '../platform';
import type { MediaSessionConfig } from '../platform/mediaSession';
import { AudioHandler } from './audioHandler';
import { HANDLER_ERROR, type AudioTrack } from './audioTrack';
import type { HandlerHolder } from './handlerHolder';
import { copyPlayerState, initialPlayerState, type PlayerState } from './playerState';
import type { ArtworkTarget, TrackArtwork } from './trackArtwork';

/** What the service needs of the platform (the handler's needs included). */
export type ServicePlatform = Pick<
  Platform,
  'assets' | 'tempFiles' | 'logs' | 'mediaSession' | 'createMediaPlayer' | 'lifecycle' | 'profile'
>;

export interface PlayerServiceOptions {
  /** The page's identifier (its route). */
  readonly pageId: string;
  /** The app's package identifier: the notification channel's identifier. */
  readonly packageId: string;
  readonly artwork: TrackArtwork;
  readonly marker: NowPlayingMarker;
  /** The app-wide holder of the playback handler. */
  readonly holder: HandlerHolder;
  readonly platform: ServicePlatform;
  readonly initialState?: PlayerState;
}

/** The media session's configuration for this app. */
export function mediaSessionConfig(packageId: string): MediaSessionConfig {
  return {
    resumeOnClick: true,
    notificationChannelId: packageId,
    notificationChannelName: 'Audio Service Demo',
    notificationIcon: 'mipmap/ic_launcher',
    showNotificationBadge: false,
    notificationClickStartsActivity: true,
    notificationOngoing: true,
    stopForegroundOnPause: true,
    fastForwardInterval: 10_000,
    rewindInterval: 10_000,
    preloadArtwork: false,
  };
}

const ARTWORK_QUIET_TIME = 1_000;
const isWebAddress = (id: string) => id.startsWith('https://') || id.startsWith('http://');

type SubscriptionName = 'combined' | 'playing' | 'duration' | 'position' | 'errors' | 'artwork';

/**
 * The player state of one audio page: starts playback with a new handler or joins the one that plays the
 * page's tracks, follows the handler and its player, runs the page's commands, notices the end of the
 * playlist and keeps the notification artwork current. Closing it leaves the handler playing.
 */
export class PlayerService extends StateHolder<PlayerState> implements ArtworkTarget {
  readonly pageId: string;
  readonly packageId: string;
  /** The marker follower of the track loader; cancelled by close. */
  markerSubscription: Subscription | null = null;
  private readonly artwork: TrackArtwork;
  private readonly marker: NowPlayingMarker;
  private readonly appHolder: HandlerHolder;
  private readonly platform: ServicePlatform;
  /** Empty until the service first starts or attaches. */
  private holder: HandlerHolder | null = null;
  private endOfPlaylist = false;
  private readonly subscriptions = new Map<SubscriptionName, Subscription>();

  constructor(options: PlayerServiceOptions) {
    super(options.initialState ?? initialPlayerState);
    this.pageId = options.pageId;
    this.packageId = options.packageId;
    this.artwork = options.artwork;
    this.marker = options.marker;
    this.appHolder = options.holder;
    this.platform = options.platform;
  }

  /** The handler this service works with, once it has started or attached. */
  get handler(): AudioHandler | null {
    return this.holder?.handler ?? null;
  }

  /** Publishes a copy of the state with these fields replaced. */
  update(changes: Partial<PlayerState>): void {
    this.emit(copyPlayerState(this.state, changes));
  }

  private keep(name: SubscriptionName, subscription: Subscription | null): void {
    this.cancel(name);
    if (subscription) this.subscriptions.set(name, subscription);
  }

  private cancel(name: SubscriptionName): void {
    this.subscriptions.get(name)?.unsubscribe();
    this.subscriptions.delete(name);
  }

  private setOwner(owner: string): void {
    this.marker.emit({ ...this.marker.state, owner });
  }

  /** Plays the tracks from `index` with a new handler. Fails with a RangeError for an index outside them. */
  async start(owner: string, index: number, tracks: readonly AudioTrack[]): Promise<void> {
    this.setOwner(this.pageId);
    this.cancel('combined');
    const chosen = tracks[index];
    if (!chosen) throw new RangeError(`No track at ${index} (length ${tracks.length})`);
    const entry: AudioTrack = {
      id: chosen.id,
      title: chosen.title,
      album: chosen.album,
      artist: chosen.artist,
      duration: 0,
      playable: true,
    };
    this.update({ currentIndex: index, speed: 1, queue: tracks, position: 0, currentItem: entry });
    await this.createHandler(owner, index, tracks);
  }

  private async createHandler(owner: string, index: number, tracks: readonly AudioTrack[]): Promise<void> {
    // The handler playing now, whichever page started it, goes before a new one is made.
    const previous = this.appHolder.handler;
    if (previous) {
      await previous.stop();
      await previous.customAction('dispose');
    }
    let created: AudioHandler | null = null;
    try {
      created = await this.platform.mediaSession.start(
        mediaSessionConfig(this.packageId),
        () => new AudioHandler(this.platform, this.marker, index, tracks),
      );
    } catch {
      this.update({ playerStatus: 'error', message: HANDLER_ERROR });
    }
    this.holder = this.appHolder;
    await this.holder.set(created);
    this.setOwner(owner);
    const handler = this.holder.handler;
    if (!handler) {
      this.platform.logs.developer('audioHandler is null, TRY RUNNING IN RELEASE MODE');
      return;
    }
    this.followHandlerStreams(handler);
    this.followDurationAndPosition(handler);
    this.keep(
      'errors',
      handler.errors.subscribe((message) => {
        // The handler's error handling acts on the failure behind the message (the player's error).
        void handler.customAction('handleError', { error: handler.causeOf(message) });
        this.update({ playerStatus: 'error', message });
      }),
    );
    await this.play();
    this.followPlaying(handler);
    this.cancel('artwork');
    await this.loadDefaultArtwork();
    await this.startArtworkFollower(handler);
  }

  /**
   * Starts the selected track on a page that is not playing, restarts an idle one, else resumes. A
   * playback that lost entries to failures (a track that could not be played is dropped from the
   * handler's queue) also starts again, with all of the page's tracks, so that a track that failed for
   * want of a network is played again once the network is back. A restart begins at the track shown.
   */
  async playButton(owner: string, tracks: readonly AudioTrack[]): Promise<void> {
    const state = this.state;
    if (!state.active) return this.start(owner, state.selectedIndex, tracks);
    if (state.processingState === 'idle' || state.queue.length < state.tracks.length) {
      const shown = state.tracks.findIndex((track) => track.id === state.currentItem?.id);
      return this.start(owner, shown < 0 ? 0 : shown, state.tracks);
    }
    await this.play();
  }

  async play(): Promise<void> {
    const handler = this.handler;
    if (!handler) return;
    void handler.player.play();
    this.update({ playing: true });
  }

  async pause(): Promise<void> {
    await this.handler?.player.pause();
    this.update({ playing: false });
  }

  async seek(position: number): Promise<void> {
    await this.handler?.player.seek(position);
  }

  async setSpeed(speed: number): Promise<void> {
    void this.handler?.setSpeed(speed);
    this.update({ speed });
  }

  async skipToIndex(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  /** Highlights a track of the page. Throws a RangeError for an index outside the tracks. */
  select(index: number): void {
    const track = this.state.tracks[index];
    if (!Number.isInteger(index) || !track) {
      throw new RangeError(`No track at ${index} (length ${this.state.tracks.length})`);
    }
    this.update({ selectedTrack: track, selectedIndex: index });
  }

  /** Joins the handler that already plays this page's tracks. */
  async attach(): Promise<void> {
    this.holder = this.appHolder;
    const handler = this.holder.handler;
    if (handler) {
      this.followHandlerStreams(handler);
      this.followPlaying(handler);
    }
    this.cancel('artwork');
    void this.loadDefaultArtwork();
    if (handler) this.followDurationAndPosition(handler);
    this.update({ active: true });
    // The attached handler's tracks get their artwork as on start.
    if (handler) void this.startArtworkFollower(handler);
  }

  async setArtworkPath(path: string): Promise<void> {
    await this.handler?.customAction('loadBackgroundImage', { path });
  }

  /** Ends this page's following of the handler, the artwork follower included; the handler plays on. */
  override close(): void {
    for (const name of ['combined', 'playing', 'duration', 'position', 'errors', 'artwork'] as const) {
      this.cancel(name);
    }
    this.markerSubscription?.unsubscribe();
    this.markerSubscription = null;
    super.close();
  }

  private followHandlerStreams(handler: AudioHandler): void {
    this.keep(
      'combined',
      combineLatest([handler.mediaItem, handler.queue, handler.playbackState]).subscribe(
        ([item, queue, state]) => {
          if (!item) return;
          const index = queue.findIndex((entry) => entry.id === item.id);
          this.update({
            processingState: state.processingState,
            queue,
            selectedTrack: item,
            selectedIndex: index,
            currentIndex: index,
            currentItem: item,
          });
        },
      ),
    );
  }

  private followPlaying(handler: AudioHandler): void {
    this.keep(
      'playing',
      handler.playbackState
        .pipe(
          map((state) => state.playing),
          distinctUntilChanged(),
        )
        .subscribe((playing) => {
          if (playing) this.endOfPlaylist = false;
          this.update({ playing });
        }),
    );
  }

  private followDurationAndPosition(handler: AudioHandler): void {
    this.keep(
      'duration',
      handler.player.durationStream.subscribe((duration) => this.update({ duration: duration ?? 0 })),
    );
    this.keep(
      'position',
      handler.player.positionStream.subscribe((position) => {
        if (!this.endOfPlaylist) this.checkEndOfPlaylist(position);
        this.update({ position });
      }),
    );
  }

  /** At the end of the last track of a playlist that does not repeat, goes back to its start, paused. */
  private checkEndOfPlaylist(position: number): void {
    const state = this.state;
    const seconds = Math.trunc(position / 1000);
    if (state.loopMode !== 'off' || state.currentIndex + 1 !== state.queue.length) return;
    if (seconds !== Math.trunc(state.duration / 1000) || seconds <= 1) return;
    this.platform.logs.developer(`Position: ${seconds}`);
    this.endOfPlaylist = true;
    this.cancel('combined');
    void this.returnToStart();
  }

  private async returnToStart(): Promise<void> {
    await this.pause();
    await this.skipToIndex(0);
    await this.setSpeed(1.0);
    await this.attach();
    await this.seek(0);
  }

  /** Writes the built-in music icon as "music.png" in the temporary directory and makes it the art. */
  private async loadDefaultArtwork(): Promise<void> {
    const { assets, tempFiles } = this.platform;
    const bytes = await assets.load(DEFAULT_ARTWORK_ASSET);
    const path = `${await tempFiles.temporaryDirectory()}/music.png`;
    await tempFiles.createFile(path);
    await tempFiles.writeBytes(path, bytes);
    await this.handler?.customAction('loadBackgroundImage', { path: 'file:///' + path });
  }

  private async startArtworkFollower(handler: AudioHandler): Promise<void> {
    await this.loadDefaultArtwork();
    if (this.isClosed) return;
    this.keep(
      'artwork',
      handler.mediaItem
        .pipe(
          // A new art address is no track change: the follower's own art would otherwise restart it.
          distinctUntilChanged((a, b) => deepEqual({ ...a, artUri: null }, { ...b, artUri: null })),
          debounceTime(ARTWORK_QUIET_TIME),
          concatMap(() => from(this.followArtwork(handler))),
        )
        .subscribe(),
    );
  }

  /** Artwork for the handler's current item (this page's copy of it may be older). */
  private async followArtwork(handler: AudioHandler): Promise<void> {
    const item = handler.mediaItem.getValue();
    if (!item) return;
    if (isWebAddress(item.id)) {
      this.update({ playerStatus: 'imageError' });
      return;
    }
    try {
      await this.loadDefaultArtwork();
      this.update({ playerStatus: 'imageLoading' });
      const picture = await this.artwork.fetchArtwork(item.id);
      if (!picture) {
        this.update({ playerStatus: 'imageError' });
        return;
      }
      await this.artwork.saveArtwork(this, picture, item.title);
      this.update({ playerStatus: 'imageChanged', artwork: picture });
    } catch {
      // A track whose asset or picture cannot be read shows no artwork; the follower goes on.
      this.update({ playerStatus: 'imageError' });
    }
  }
}
