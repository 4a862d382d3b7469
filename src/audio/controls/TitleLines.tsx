import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { usePlayerView } from '../playlist/playerContext';
import type { PlayerState } from '../playerState';

const shownTrack = (s: PlayerState) => {
  const track = s.active ? s.currentItem : s.selectedTrack;
  return { title: track?.title ?? '', artist: track?.artist ?? '' };
};

/** The title and artist of the playing track (of the selected one while the page is not playing). */
export function TitleLines() {
  const { title, artist } = usePlayerView(shownTrack);
  return (
    <Box sx={{ textAlign: 'center', px: 2 }}>
      <Typography variant="h6" component="p" noWrap data-testid="track-title">
        {title}
      </Typography>
      <Typography variant="subtitle1" component="p" noWrap data-testid="track-artist" sx={{ mt: '5px' }}>
        {artist}
      </Typography>
    </Box>
  );
}
