import { useCallback } from 'react';
import type { PlayerState } from '../playerState';
import { usePlayerService, usePlayerView } from './playerContext';
import { TrackRows } from './TrackRows';

const tracksView = (s: PlayerState) => s.tracks;

/** The page's tracks while they are not the ones playing; a tap plays from that track. */
export function TrackList() {
  const service = usePlayerService();
  const tracks = usePlayerView(tracksView);
  const play = useCallback(
    (index: number) => void service.start(service.pageId, index, service.state.tracks),
    [service],
  );
  return <TrackRows label="Tracks" tracks={tracks} onTap={play} />;
}
