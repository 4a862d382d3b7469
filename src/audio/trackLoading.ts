/**
 * Loading a page's playlist into its player state: the definition's track entries become AudioTrack
 * records, and every outcome (list, empty list, failure) becomes a list status with its message.
 */
import type { AudioPlayerSettings, AudioTrackEntry } from '../definition';
import type { NowPlayingMarker } from '../shell/nowPlayingMarker';
import type { Logs } from '../platform/logs';
import { SocketException } from '../platform/mediaPlayer';
import type { AudioTrack, StatusMessage } from './audioTrack';
import { appHandlerHolder, type HandlerHolder } from './handlerHolder';
import { PlayerService, type ServicePlatform } from './playerService';
import { initialPlayerState, type TracksStatus } from './playerState';
import { createTrackArtwork } from './artwork/trackArtwork';
import type { TrackArtwork } from './trackArtwork';

/** The part of the player state that loading writes. */
export interface TrackListState {
  readonly tracks: readonly AudioTrack[];
  readonly selectedTrack: AudioTrack | null;
  readonly tracksStatus: TracksStatus;
  readonly message: StatusMessage;
}

/** What loading needs of the page's player service: its current state and publishing a change. */
export interface TrackListTarget<S extends TrackListState> {
  readonly state: S;
  emit(next: S): unknown;
}

/** A track entry that the app definition cannot describe. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

export const NO_TRACKS: StatusMessage = {
  title: 'No audio tracks found',
  message: 'No audio tracks have been added yet. Please, contact the developer.',
};

export const TRACKS_TIMED_OUT: StatusMessage = {
  title: 'Network error',
  message: 'Failed to get audio tracks. Is the device online?.',
};

export const TRACK_UNREACHABLE: StatusMessage = {
  title: 'Network error',
  message: 'Failed to get audio track. Is the device online?.',
};

export const TRACKS_FAILED: StatusMessage = {
  title: 'Error',
  message: 'There was an error while trying to open audio tracks.',
};

/** Gives the AudioTrack list of a playlist, or fails. */
export type TrackSource = () => Promise<readonly AudioTrack[]>;

/**
 * The tracks of the app definition's playlist, in definition order: built-in entries are addressed as
 * "asset:///" + path, network entries by their address. An entry of any other type fails the whole list.
 */
export function definitionTrackSource(playlist: readonly AudioTrackEntry[]): TrackSource {
  return async () =>
    playlist.map((entry) => {
      const path = entry.path.trim();
      let id: string;
      if (entry.audioType === 'assets') id = `asset:///${path}`;
      else if (entry.audioType === 'network') id = path;
      else throw new FormatError('Wrong audio type');
      return { id, title: entry.metadata.title, album: '', artist: entry.metadata.artist, playable: true };
    });
}

const isTimeout = (error: unknown) => error instanceof Error && error.name === 'TimeoutError';
const isSocketFailure = (error: unknown) =>
  error instanceof SocketException || (error instanceof Error && error.name === 'SocketException');

/**
 * Loads the playlist into the service's state: `tracksLoading`, then `tracksLoaded` with the list and
 * its first track selected, `tracksEmpty`, or `tracksError` with the failure's message. Never rejects.
 * A failure that is neither a time-out nor a lost connection is written to the debug-message hook.
 */
export async function loadTracks<S extends TrackListState>(
  service: TrackListTarget<S>,
  playlist: readonly AudioTrackEntry[],
  debugPrint: (message: string) => void,
  source: (playlist: readonly AudioTrackEntry[]) => TrackSource = definitionTrackSource,
): Promise<void> {
  try {
    const tracksOf = source(playlist);
    service.emit({ ...service.state, tracksStatus: 'tracksLoading' });
    const tracks = await tracksOf();
    if (tracks.length > 0) {
      service.emit({ ...service.state, tracks, selectedTrack: tracks[0], tracksStatus: 'tracksLoaded' });
    } else {
      service.emit({ ...service.state, message: NO_TRACKS, tracksStatus: 'tracksEmpty' });
    }
  } catch (error) {
    let message = TRACKS_FAILED;
    if (isTimeout(error)) message = TRACKS_TIMED_OUT;
    else if (isSocketFailure(error)) message = TRACK_UNREACHABLE;
    else debugPrint(String(error));
    service.emit({ ...service.state, message, tracksStatus: 'tracksError' });
  }
}

export interface PageServiceOptions {
  /** The audio page whose playlist the service plays. */
  readonly page: AudioPlayerSettings;
  /** The app's package identifier. */
  readonly packageId: string;
  readonly marker: NowPlayingMarker;
  readonly platform: ServicePlatform;
  /** The app-wide holder unless given. */
  readonly holder?: HandlerHolder;
  readonly artwork?: TrackArtwork;
}

/**
 * Creates an audio page's player service: it joins the running playback when the page's own tracks
 * are playing, keeps `active` in step with the marker's owner for as long as it lives, and starts
 * loading the page's playlist without waiting for it.
 */
export function createPlayerService(options: PageServiceOptions): PlayerService {
  const { page, marker, platform } = options;
  const pageId = page.route;
  const service = new PlayerService({
    pageId,
    packageId: options.packageId,
    artwork: options.artwork ?? createTrackArtwork(platform),
    marker,
    holder: options.holder ?? appHandlerHolder(),
    platform,
    initialState: initialPlayerState,
  });
  if (marker.state.owner === pageId) void service.attach();
  service.markerSubscription = marker.stream.subscribe(({ owner }) =>
    service.update({ active: owner === pageId }),
  );
  void loadPageTracks(service, page.playlist, platform.logs);
  return service;
}

/** Loads a page's playlist into its service, writing unexpected failures to the debug-message hook. */
export function loadPageTracks(
  service: PlayerService,
  playlist: readonly AudioTrackEntry[],
  logs: Pick<Logs, 'debugPrint'>,
): Promise<void> {
  return loadTracks(service, playlist, (message) => logs.debugPrint(message));
}
