import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useReducer, useRef } from 'react';
import { usePlayerService, usePlayerView } from '../playlist/playerContext';
import type { PlayerState } from '../playerState';
import { sliderMaximum, sliderValue, timeText } from './timeTexts';

export interface SeekSliderProps {
  /** Milliseconds. */
  readonly duration: number;
  readonly position: number;
  /** Called with the whole milliseconds where the user let go. */
  readonly onChangeEnd: (position: number) => void;
}

/**
 * The seek slider with the elapsed time on the left and the remaining time on the right. While the
 * user drags, the thumb follows the finger; after letting go it keeps the dragged value for one more
 * build, so that it does not jump back before the seek has moved the position.
 */
export function SeekSlider({ duration, position, onChangeEnd }: SeekSliderProps) {
  const drag = useRef<{ value: number | null; dragging: boolean }>({ value: null, dragging: false });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const maximum = sliderMaximum(duration);
  const value = sliderValue(position, drag.current.value, maximum);
  if (!drag.current.dragging) drag.current.value = null;

  return (
    <Box sx={{ position: 'relative', pb: '20px' }}>
      <Box sx={{ px: '24px' }}>
        <Slider
          aria-label="Position"
          aria-valuetext={timeText(value)}
          min={0}
          max={maximum}
          step={1}
          value={value}
          disabled={maximum === 0}
          onChange={(_, next) => {
            drag.current = { value: next as number, dragging: true };
            redraw();
          }}
          onChangeCommitted={(_, end) => {
            drag.current.dragging = false;
            onChangeEnd(Math.trunc(end as number));
          }}
          sx={{
            display: 'block',
            py: '14px',
            // The thumb steps with each position tick instead of gliding to it: a glide would keep the
            // page drawing frames for most of the time a track plays, and every tap would wait for them.
            '& .MuiSlider-thumb, & .MuiSlider-track': { transition: 'none' },
          }}
        />
      </Box>
      <Typography
        variant="caption"
        data-testid="elapsed-time"
        sx={{ position: 'absolute', left: 16, bottom: 0, fontVariantNumeric: 'tabular-nums' }}
      >
        {timeText(position)}
      </Typography>
      <Typography
        variant="caption"
        data-testid="remaining-time"
        sx={{ position: 'absolute', right: 16, bottom: 0, fontVariantNumeric: 'tabular-nums' }}
      >
        {timeText(duration - position)}
      </Typography>
    </Box>
  );
}

const NOTHING = { duration: 0, position: 0 } as const;
const seekView = (s: PlayerState) => (s.active ? { duration: s.duration, position: s.position } : NOTHING);

/** The seek bar of the player view: the page's position and duration while its tracks play. */
export function SeekBar() {
  const service = usePlayerService();
  const { duration, position } = usePlayerView(seekView);
  return <SeekSlider duration={duration} position={position} onChangeEnd={(to) => void service.seek(to)} />;
}
