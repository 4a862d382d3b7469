import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import { alpha } from '@mui/material/styles';
import { memo, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { MaterialGlyph } from '../../shell/icons';
import { useBuiltSoon, usePlayerService, usePlayerView } from '../playlist/playerContext';
import type { PlayerState } from '../playerState';
import { PLAYER_GLYPHS } from './playerGlyphs';
import { SleepTimer } from './sleepTimer';
import { countdownText } from './timeTexts';
import { TimerPicker } from './TimerPicker';
import { useBackCloses } from '../../shell/navigation/useBackCloses';

const activeView = (s: PlayerState) => s.active;

/** The picker and the two buttons, at zero; not built again when the sheet opens or closes. */
const SheetContent = memo(function SheetContent({
  timer,
  onClose,
}: {
  timer: SleepTimer;
  onClose: () => void;
}) {
  const [picked, setPicked] = useState(0);
  return (
    <Box sx={{ pt: 2 }}>
      <TimerPicker
        value={picked}
        onChange={(ms) => {
          setPicked(ms);
          timer.setRemaining(ms);
        }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', py: 1 }}>
        <Button variant="text" onClick={onClose} sx={{ textTransform: 'none' }}>
          Cancel
        </Button>
        <Button
          variant="text"
          sx={{ textTransform: 'none' }}
          onClick={() => {
            timer.start();
            onClose();
          }}
        >
          Ok
        </Button>
      </Box>
    </Box>
  );
});

/**
 * The sheet where the sleep time is picked. Every change is kept at once as the timer's remaining
 * duration, so "Cancel" after a change still leaves that pick for the next "Ok".
 *
 * The sheet stays built, hidden, so that opening it only shows it; its content is built afresh, at
 * zero, once a closed sheet has left the screen, ready for the next opening.
 */
function SleepTimerSheet({
  timer,
  open,
  onClose,
}: {
  timer: SleepTimer;
  open: boolean;
  onClose: () => void;
}) {
  const [round, setRound] = useState(0);
  const built = useBuiltSoon();
  return (
    <Drawer
      anchor="bottom"
      keepMounted={built}
      open={open}
      onClose={onClose}
      slotProps={{
        transition: { onExited: () => setRound((n) => n + 1) },
        paper: {
          'aria-label': 'Sleep timer',
          role: 'dialog',
          sx: { pb: 'env(safe-area-inset-bottom, 0px)' },
        },
      }}
    >
      <SheetContent key={round} timer={timer} onClose={onClose} />
    </Drawer>
  );
}

/**
 * The sleep-timer button: opens the sheet, shows the countdown while it runs, and cancels it when
 * pressed again. Playback pauses one tick after the countdown reaches zero. A countdown ends with the
 * page, and whenever the page stops being the one that plays.
 */
export function SleepTimerButton() {
  const service = usePlayerService();
  const active = usePlayerView(activeView);
  const [timer] = useState(() => new SleepTimer(() => void service.pause()));
  const { running, remaining } = useSyncExternalStore(timer.subscribe, timer.getSnapshot);
  const [sheetOpen, setSheetOpen] = useState(false);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  useBackCloses(sheetOpen, closeSheet);

  useEffect(() => {
    if (!active) timer.cancel();
  }, [active, timer]);
  useEffect(() => () => timer.cancel(), [timer]);

  return (
    <>
      <Button
        variant="outlined"
        disabled={!active}
        onClick={() => (running ? timer.cancel() : setSheetOpen(true))}
        startIcon={
          <MaterialGlyph glyph={running ? PLAYER_GLYPHS.cancel : PLAYER_GLYPHS.sleepTimer} size={20} />
        }
        sx={(theme) => ({
          color: 'text.primary',
          textTransform: 'none',
          borderRadius: '3px',
          border: `0.3px solid ${alpha(theme.palette.text.primary, 0.5)}`,
          '&:hover': { border: `0.3px solid ${alpha(theme.palette.text.primary, 0.5)}` },
          '&.Mui-disabled': { border: `0.3px solid ${alpha(theme.palette.text.primary, 0.2)}` },
        })}
      >
        {running ? countdownText(remaining) : 'Sleep timer'}
      </Button>
      <SleepTimerSheet timer={timer} open={sheetOpen} onClose={closeSheet} />
    </>
  );
}
