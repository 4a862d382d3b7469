import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Activity, memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { filter, firstValueFrom, skip } from 'rxjs';
import { useAppConfig, useBuiltAhead, useNowPlayingMarker } from '../shell/appContext';
import { AheadReady } from '../shell/navigation/AheadReady';
import type { AudioPlayerPage, AudioTrackEntry } from '../definition';
import { ErrorCard } from '../shell/frame/ErrorCard';
import { PageFrame } from '../shell/frame/PageFrame';
import { usePlatform } from '../platform/PlatformContext';
import type { PlayerService } from './playerService';
import type { PlayerState } from './playerState';
import { frameRebuildWhen, frameView } from './playlist/frameView';
import { AnimationController } from './playlist/panelController';
import {
  createSnackbarHost,
  HostedPageSnackbar,
  SnackbarHostContext,
  useSnackbarHost,
} from './playlist/PageSnackbar';
import {
  PanelControllerContext,
  PlayerServiceProvider,
  PlayerViewAheadContext,
  useBuiltSoon,
  usePlayerService,
  usePlayerView,
} from './playlist/playerContext';
import { PlayerView } from './playlist/PlayerView';
import { TrackList } from './playlist/TrackList';
import { useSetAsAction } from './ringtone/SetAsAction';
import { createPlayerService, loadPageTracks } from './trackLoading';

/** How long the queue panel takes to open or close. */
export const PANEL_MS = 200;

const playlistKeys = new WeakMap<readonly AudioTrackEntry[], number>();
let lastPlaylistKey = 0;

/** One key per playlist, so that another playlist gets a fresh player service. */
function playlistKey(playlist: readonly AudioTrackEntry[]): number {
  let key = playlistKeys.get(playlist);
  if (key === undefined) {
    key = ++lastPlaylistKey;
    playlistKeys.set(playlist, key);
  }
  return key;
}

/** The page's body; it alone follows the switch between track list and player view. */
const PlaylistBody = memo(function PlaylistBody({ playlist }: { playlist: readonly AudioTrackEntry[] }) {
  const view = usePlayerView(frameView, frameRebuildWhen);
  const service = usePlayerService();
  const { logs } = usePlatform();
  // The hidden player view is built just after the list has shown, not in the tap that opens the page;
  // on a page built ahead, with the list, so that a track tapped just after the opening only shows it.
  const ahead = useBuiltAhead();
  const [builtAhead] = useState(ahead);
  const builtSoon = useBuiltSoon() || builtAhead;
  switch (view.tracksStatus) {
    case 'initial':
    case 'tracksLoading':
      return (
        <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="Loading tracks" size={36} thickness={(4 * 44) / 36} />
        </Box>
      );
    case 'tracksEmpty':
    case 'tracksError':
      return (
        <ErrorCard
          title={view.title}
          message={view.text}
          onRetry={() => void loadPageTracks(service, playlist, logs)}
        />
      );
    case 'tracksLoaded':
      // Both views stay built: the player view is rendered ahead, hidden, while the track list shows,
      // so that a tap on a track only has to swap which one is hidden.
      return (
        <>
          <Activity mode={view.active ? 'hidden' : 'visible'}>{TRACK_LIST}</Activity>
          {(builtSoon || view.active) && (
            <PlayerViewAheadContext.Provider value={true}>
              <Activity mode={view.active ? 'visible' : 'hidden'}>{PLAYER_VIEW}</Activity>
            </PlayerViewAheadContext.Provider>
          )}
        </>
      );
  }
});

// One element each for the page's lifetime: revealing a view re-renders only its parts whose view changed.
const TRACK_LIST = <TrackList />;
const PLAYER_VIEW = <PlayerView />;

/** Shows the message text of every state whose player status is an error in the page's snack bar. */
function PlayerErrorNotices() {
  const service = usePlayerService();
  const host = useSnackbarHost();
  useEffect(() => {
    const sub = service.stream.pipe(skip(1)).subscribe((state) => {
      if (state.playerStatus === 'error') host.show(state.message.message);
    });
    return () => sub.unsubscribe();
  }, [service, host]);
  return null;
}

const tracksStatusView = (s: PlayerState) => s.tracksStatus;

/** Resolves once the service's first loading of its tracks has ended, with a list or a failure. */
const whenTracksSettled = (service: PlayerService): Promise<unknown> =>
  firstValueFrom(
    service.stream.pipe(filter((s) => s.tracksStatus !== 'initial' && s.tracksStatus !== 'tracksLoading')),
  );

/** Built ahead, the page waits for its tracks: the service loads them from the definition as it starts. */
function TracksFirst({ children }: { children: ReactNode }) {
  const service = usePlayerService();
  return <AheadReady ready={() => whenTracksSettled(service)}>{children}</AheadReady>;
}

function PlaylistFrame({ page }: { page: AudioPlayerPage }) {
  const tracksStatus = usePlayerView(tracksStatusView);
  const { profile } = usePlatform();
  const setAs = useSetAsAction(page.settings);
  // "Set as..." while the tracks are loaded, before the page's own actions; only Android has these sounds.
  const offered = profile.os === 'android' && tracksStatus === 'tracksLoaded';
  // The same actions and body while the tracks load, so that the frame is not drawn again meanwhile.
  const extraActions = useMemo(() => (offered ? [setAs] : []), [offered, setAs]);
  const body = useMemo(
    () => (
      <Box sx={{ position: 'relative', height: '100%' }}>
        <PlaylistBody playlist={page.settings.playlist} />
        <PlayerErrorNotices />
        <HostedPageSnackbar />
      </Box>
    ),
    [page.settings.playlist],
  );
  return (
    <PageFrame page={page} extraActions={extraActions}>
      {body}
    </PageFrame>
  );
}

function PlaylistServices({ page }: { page: AudioPlayerPage }) {
  const platform = usePlatform();
  const { packageId } = useAppConfig();
  const marker = useNowPlayingMarker();
  const [snackbars] = useState(createSnackbarHost);
  return (
    <PlayerServiceProvider
      create={() => createPlayerService({ page: page.settings, packageId, marker, platform })}
    >
      <SnackbarHostContext.Provider value={snackbars}>
        <TracksFirst>
          <PlaylistFrame page={page} />
        </TracksFirst>
      </SnackbarHostContext.Provider>
    </PlayerServiceProvider>
  );
}

/**
 * The audio player's page: its playlist as a track list, or, while its tracks play, the player view.
 * Its player service lives as long as the page; playback goes on after the page has gone.
 */
export default function PlaylistPage({ page }: { page: AudioPlayerPage }) {
  const [panel] = useState(() => new AnimationController(PANEL_MS));
  useEffect(() => () => panel.dispose(), [panel]);
  return (
    <PanelControllerContext.Provider value={panel}>
      <PlaylistServices key={playlistKey(page.settings.playlist)} page={page} />
    </PanelControllerContext.Provider>
  );
}
