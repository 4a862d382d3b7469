import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { memo, useEffect, useState } from 'react';
import { skip } from 'rxjs';
import { useAppConfig, useNowPlayingMarker } from '../app/appContext';
import type { AudioPlayerPage, AudioTrackEntry } from '../app/config';
import { ErrorCard } from '../app/frame/ErrorCard';
import { PageFrame } from '../app/frame/PageFrame';
import { usePlatform } from '../platform/PlatformContext';
import { frameRebuildWhen, frameView, type FrameView } from './playlist/frameView';
import { AnimationController } from './playlist/panelController';
import { PageSnackbar, type SnackbarNotice } from './playlist/PageSnackbar';
import {
  PanelControllerContext,
  PlayerServiceProvider,
  usePlayerService,
  usePlayerView,
} from './playlist/playerContext';
import { PlayerView } from './playlist/PlayerView';
import { TrackList } from './playlist/TrackList';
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

const PlaylistBody = memo(function PlaylistBody({
  view,
  playlist,
}: {
  view: FrameView;
  playlist: readonly AudioTrackEntry[];
}) {
  const service = usePlayerService();
  const { logs } = usePlatform();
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
      return view.active ? <PlayerView /> : <TrackList />;
  }
});

/** Shows the message text of every state whose player status is an error. */
function PlayerErrorSnackbar() {
  const service = usePlayerService();
  const [notice, setNotice] = useState<SnackbarNotice | null>(null);
  useEffect(() => {
    let serial = 0;
    const sub = service.stream.pipe(skip(1)).subscribe((state) => {
      if (state.playerStatus === 'error') setNotice({ text: state.message.message, serial: ++serial });
    });
    return () => sub.unsubscribe();
  }, [service]);
  return <PageSnackbar notice={notice} />;
}

function PlaylistFrame({ page }: { page: AudioPlayerPage }) {
  const view = usePlayerView(frameView, frameRebuildWhen);
  // The app bar: the "Set as..." action while the tracks are loaded, then the page's own actions.
  return (
    <PageFrame page={page}>
      <Box sx={{ position: 'relative', height: '100%' }}>
        <PlaylistBody view={view} playlist={page.settings.playlist} />
        <PlayerErrorSnackbar />
      </Box>
    </PageFrame>
  );
}

function PlaylistServices({ page }: { page: AudioPlayerPage }) {
  const platform = usePlatform();
  const { packageId } = useAppConfig();
  const marker = useNowPlayingMarker();
  return (
    <PlayerServiceProvider
      create={() => createPlayerService({ page: page.settings, packageId, marker, platform })}
    >
      <PlaylistFrame page={page} />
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
