import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { MaterialGlyph } from '../../shell/icons';
import { ControlsRow } from '../controls/ControlsRow';
import { PLAYER_GLYPHS } from '../controls/playerGlyphs';
import { SeekBar } from '../controls/SeekBar';
import { SleepTimerButton } from '../controls/SleepTimerButton';
import { SpeedMenu } from '../controls/SpeedMenu';
import { TitleLines } from '../controls/TitleLines';
import { ArtworkView } from './ArtworkView';
import { QueuePanel } from './QueuePanel';

/**
 * The page while its tracks play: the artwork area (placeholder note, artwork, queue panel), the title
 * and artist, the seek bar, the controls row, and the speed menu with the sleep timer.
 */
export function PlayerView() {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, containerType: 'size', overflow: 'hidden' }}>
        <Box
          data-testid="artwork-placeholder"
          sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
        >
          <MaterialGlyph
            glyph={PLAYER_GLYPHS.musicNote}
            size={100}
            sx={(theme) => ({ color: alpha(theme.palette.text.primary, 0.54) })}
          />
        </Box>
        <ArtworkView />
        <QueuePanel />
      </Box>
      <Box sx={{ flexShrink: 0, pt: 1, pb: 1 }}>
        <TitleLines />
        <SeekBar />
        <ControlsRow />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around', pt: 1 }}>
          <SpeedMenu />
          <SleepTimerButton />
          <Box sx={{ width: 48 }} />
        </Box>
      </Box>
    </Box>
  );
}
