import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { alpha, styled } from '@mui/material/styles';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { KeyboardEvent, RefObject } from 'react';
import { MaterialGlyph } from '../../shell/icons';
import { useBuiltSoon, usePlayerService, usePlayerView } from '../playlist/playerContext';
import type { PlayerState } from '../playerState';
import { PLAYER_GLYPHS } from './playerGlyphs';
import { SleepTimer } from './sleepTimer';
import { countdownText } from './timeTexts';
import { TimerPicker } from './TimerPicker';
import { afterNextPaint } from '../../lib/afterPaint';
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

// A modal sheet from the bottom, as a Material bottom drawer moves: in with the deceleration curve,
// out with the sharp one, over a scrim that fades with it. Only transform and opacity change, and
// closed it is only hidden, so opening and closing it build and measure nothing.
const ENTER_MS = 225;
const EXIT_MS = 195;
const DECELERATE = 'cubic-bezier(0.0, 0, 0.2, 1)';
const SHARP = 'cubic-bezier(0.4, 0, 0.6, 1)';

const SheetRoot = styled('div')({
  position: 'fixed',
  inset: 0,
  zIndex: 1300,
  visibility: 'hidden',
  transition: `visibility 0s ${EXIT_MS}ms`,
  '&[data-open="true"]': { visibility: 'visible', transition: 'visibility 0s' },
});

const Scrim = styled('div')({
  position: 'absolute',
  inset: 0,
  backgroundColor: 'rgba(0, 0, 0, 0.5)',
  WebkitTapHighlightColor: 'transparent',
  opacity: 0,
  transition: `opacity ${EXIT_MS}ms ${SHARP}`,
  '[data-open="true"] > &': { opacity: 1, transition: `opacity ${ENTER_MS}ms ${DECELERATE}` },
});

const Panel = styled(Paper)({
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  maxHeight: '100%',
  overflowY: 'auto',
  outline: 'none',
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  transform: 'translateY(100%)',
  transition: `transform ${EXIT_MS}ms ${SHARP}`,
  '[data-open="true"] > &': { transform: 'none', transition: `transform ${ENTER_MS}ms ${DECELERATE}` },
});

const FOCUSABLE = 'button:not(:disabled), [href], input:not(:disabled), [tabindex]:not([tabindex="-1"])';

/**
 * The sheet where the sleep time is picked. Every change is kept at once as the timer's remaining
 * duration, so "Cancel" after a change still leaves that pick for the next "Ok".
 *
 * A modal dialog: open, it holds the focus (Tab goes round inside it); Escape, a tap on the scrim or
 * back close it, and closing gives the focus back to the button that opened it. It stays built,
 * hidden, so that opening it only shows it; its content is built afresh, at zero, once a closed sheet
 * has left the screen, ready for the next opening.
 */
function SleepTimerSheet({
  timer,
  open,
  onClose,
  opener,
}: {
  timer: SleepTimer;
  open: boolean;
  onClose: () => void;
  opener: RefObject<HTMLElement | null>;
}) {
  const [round, setRound] = useState(0);
  // Its content is built just after the player view shows, not in the tap that reveals the view.
  const built = useBuiltSoon();
  const panel = useRef<HTMLDivElement>(null);
  const wasOpen = useRef(false);

  useLayoutEffect(() => {
    const sheet = panel.current;
    if (!sheet || open === wasOpen.current) return;
    wasOpen.current = open;
    // After the frame that shows the sheet: focusing would lay the page out inside the tap.
    if (open) return afterNextPaint(() => sheet.focus());
    // However it closed (Cancel, Ok, Escape, the scrim, back), the focus goes back to its button.
    opener.current?.focus();
    // Fresh content once the sheet has slid away.
    const fresh = setTimeout(() => setRound((n) => n + 1), EXIT_MS);
    return () => clearTimeout(fresh);
  }, [open, opener]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onClose();
    } else if (event.key === 'Tab' && panel.current) {
      const stops = [...panel.current.querySelectorAll<HTMLElement>(FOCUSABLE)];
      if (stops.length === 0) return;
      const [first, last] = [stops[0], stops[stops.length - 1]];
      const at = document.activeElement;
      if (event.shiftKey && (at === first || at === panel.current)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && at === last) {
        event.preventDefault();
        first.focus();
      }
    }
  };

  return (
    <SheetRoot data-open={open} onKeyDown={onKeyDown}>
      <Scrim aria-hidden onClick={onClose} />
      <Panel
        ref={panel}
        elevation={16}
        square
        role="dialog"
        aria-modal="true"
        aria-label="Sleep timer"
        tabIndex={-1}
      >
        {(built || open) && <SheetContent key={round} timer={timer} onClose={onClose} />}
      </Panel>
    </SheetRoot>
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
  const button = useRef<HTMLButtonElement>(null);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  useBackCloses(sheetOpen, closeSheet);

  useEffect(() => {
    if (!active) timer.cancel();
  }, [active, timer]);
  useEffect(() => () => timer.cancel(), [timer]);

  return (
    <>
      <Button
        ref={button}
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
      <SleepTimerSheet timer={timer} open={sheetOpen} onClose={closeSheet} opener={button} />
    </>
  );
}
