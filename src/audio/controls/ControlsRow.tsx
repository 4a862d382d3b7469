import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { alpha, styled, useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { MaterialGlyph } from '../../shell/icons';
import { usePanelController, usePlayerService, usePlayerView } from '../playlist/playerContext';
import type { PlayerState } from '../playerState';
import { PlayPauseIcon } from './PlayPauseIcon';
import { highlightColour, PLAYER_GLYPHS } from './playerGlyphs';

const repeatView = (s: PlayerState) => ({ active: s.active, repeating: s.loopMode !== 'off' });

/** Repeat off ↔ repeat the current track. */
function RepeatToggle() {
  const service = usePlayerService();
  const theme = useTheme();
  const { active, repeating } = usePlayerView(repeatView);
  const toggle = () => {
    const repeatOne = service.state.loopMode === 'off';
    void service.handler?.setRepeatMode(repeatOne ? 'one' : 'none');
    service.update({ loopMode: repeatOne ? 'one' : 'off' });
  };
  return (
    <IconButton aria-label="Repeat" aria-pressed={repeating} disabled={!active} onClick={toggle}>
      <MaterialGlyph
        glyph={PLAYER_GLYPHS.repeat}
        size={24}
        colour={repeating ? highlightColour(theme) : alpha(theme.palette.text.primary, 0.7)}
      />
    </IconButton>
  );
}

/** Whether the current item can move one step in the queue. */
const canSkip = (s: PlayerState, edge: 'first' | 'last') => {
  const { currentItem, queue } = s;
  if (!s.active || !currentItem || queue.length === 0) return false;
  return currentItem.id !== (edge === 'first' ? queue[0] : queue[queue.length - 1]).id;
};
const previousView = (s: PlayerState) => canSkip(s, 'first');
const nextView = (s: PlayerState) => canSkip(s, 'last');

function SkipButton({ direction }: { direction: 'previous' | 'next' }) {
  const service = usePlayerService();
  const enabled = usePlayerView(direction === 'previous' ? previousView : nextView);
  const skip = () => {
    const handler = service.handler;
    if (!handler) return;
    void (direction === 'previous' ? handler.skipToPrevious() : handler.skipToNext());
  };
  return (
    <IconButton
      aria-label={direction === 'previous' ? 'Previous' : 'Next'}
      disabled={!enabled}
      onClick={skip}
    >
      <MaterialGlyph glyph={PLAYER_GLYPHS[direction]} size={26} />
    </IconButton>
  );
}

// An idle player is waiting only while it is asked to play; idle and paused (a source that failed, say)
// shows the ring at rest.
const playView = (s: PlayerState) => ({
  pause: s.playing && s.active,
  waiting:
    s.active &&
    ((s.processingState === 'idle' && s.playing) ||
      s.processingState === 'loading' ||
      s.processingState === 'buffering'),
});

/** Play or pause, inside a ring that spins while the player is getting ready. */
function PlayPauseButton() {
  const service = usePlayerService();
  const { pause, waiting } = usePlayerView(playView);
  const press = () => {
    const { playing, active, tracks } = service.state;
    void (playing && active ? service.pause() : service.playButton(service.pageId, tracks));
  };
  return (
    <Box sx={{ position: 'relative', width: 50, height: 50, display: 'grid', placeItems: 'center' }}>
      <CircularProgress
        aria-hidden
        data-testid="play-ring"
        size={50}
        thickness={(2 * 44) / 50}
        {...(waiting ? {} : { variant: 'determinate', value: 100 })}
        sx={{ position: 'absolute', inset: 0, color: 'text.primary' }}
      />
      <IconButton
        aria-label={pause ? 'Pause' : 'Play'}
        onClick={press}
        sx={{ p: '6px', color: 'text.primary' }}
      >
        <PlayPauseIcon pause={pause} size={30} />
      </IconButton>
    </Box>
  );
}

// One style for both looks: opening the panel flips an attribute, so no new style rule is made (and
// the whole document restyled) inside the tap.
const Highlight = styled('span')(({ theme }) => ({
  display: 'inline-flex',
  borderRadius: '3px',
  backgroundColor: 'transparent',
  color: 'inherit',
  '&[data-open="true"]': {
    backgroundColor: highlightColour(theme),
    color: theme.palette.secondary.contrastText,
  },
}));

/**
 * Opens and closes the queue panel. Its highlight comes on as soon as the panel starts to open and
 * goes off only when the panel has finished closing.
 */
function PanelToggle() {
  const controller = usePanelController();
  const [open, setOpen] = useState(() => controller.status !== 'dismissed');
  useEffect(
    () =>
      controller.addStatusListener((status) => {
        if (status === 'forward') setOpen(true);
        else if (status === 'dismissed') setOpen(false);
      }),
    [controller],
  );
  const toggle = () => (controller.status === 'completed' ? controller.reverse() : controller.forward());
  return (
    <IconButton aria-label="Queue" aria-pressed={open} onClick={toggle}>
      <Highlight data-testid="queue-highlight" data-open={open}>
        <MaterialGlyph glyph={PLAYER_GLYPHS.queue} size={22} />
      </Highlight>
    </IconButton>
  );
}

/** Repeat, previous, play/pause, next and the queue panel toggle, spread across the width. */
export function ControlsRow() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2 }}>
      <RepeatToggle />
      <SkipButton direction="previous" />
      <PlayPauseButton />
      <SkipButton direction="next" />
      <PanelToggle />
    </Box>
  );
}
