import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import Paper from '@mui/material/Paper';
import { styled } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { useTouchTooltip } from '../../shell/frame/touchTooltip';
import { memo, useCallback, useId, useLayoutEffect, useRef, useState } from 'react';
import type { KeyboardEvent } from 'react';
import { afterNextPaint } from '../../lib/afterPaint';
import { useBackCloses } from '../../shell/navigation/useBackCloses';
import { useBuiltSoon, usePlayerService, usePlayerView } from '../playlist/playerContext';
import type { PlayerService } from '../playerService';
import type { PlayerState } from '../playerState';
import { SPEED_CHOICES, speedFaceText } from './timeTexts';

const speedView = (s: PlayerState) => ({ speed: s.speed, active: s.active });

// The menu grows out of its button as a Material menu does: opacity and a scale, both drawn by the
// compositor, with no measuring. Closed, it is only hidden, so opening it builds nothing.
const OPEN_MS = 250;
const CLOSE_MS = 200;
const EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

const Anchor = styled('span')({ position: 'relative', display: 'inline-flex' });

/** Catches a tap outside the open menu, which closes it (and goes no further). */
const Backdrop = styled('div')({
  position: 'fixed',
  inset: 0,
  zIndex: 1300,
  display: 'none',
  WebkitTapHighlightColor: 'transparent',
  '[data-open="true"] > &': { display: 'block' },
});

const Sheet = styled(Paper)({
  position: 'absolute',
  left: 0,
  bottom: 0,
  zIndex: 1301,
  maxHeight: 'calc(100dvh - 32px)',
  overflowY: 'auto',
  transformOrigin: 'left bottom',
  visibility: 'hidden',
  opacity: 0,
  transform: 'scale(0.75, 0.5625)',
  transition: `opacity ${CLOSE_MS}ms ${EASING}, transform ${Math.round(CLOSE_MS * 0.666)}ms ${EASING} ${Math.round(CLOSE_MS * 0.333)}ms, visibility 0s ${CLOSE_MS}ms`,
  '[data-open="true"] > &': {
    visibility: 'visible',
    opacity: 1,
    transform: 'none',
    transition: `opacity ${OPEN_MS}ms ${EASING}, transform ${Math.round(OPEN_MS * 0.666)}ms ${EASING}, visibility 0s`,
  },
});

const SpeedItem = styled(MenuItem)({ minHeight: 48 });

/** The speeds, built once per `active`: opening and closing the menu does not render them again. */
const SpeedItems = memo(function SpeedItems({
  id,
  active,
  service,
  onChosen,
  onKeyDown,
}: {
  id: string;
  active: boolean;
  service: PlayerService;
  onChosen: () => void;
  onKeyDown: (event: KeyboardEvent) => void;
}) {
  return (
    <MenuList id={id} aria-label="Playback speed" onKeyDown={onKeyDown}>
      {SPEED_CHOICES.map((choice) => (
        <SpeedItem
          key={choice.value}
          disabled={!active}
          onClick={() => {
            onChosen();
            void service.setSpeed(choice.value);
          }}
        >
          {choice.label}
        </SpeedItem>
      ))}
    </MenuList>
  );
});

const faceStyle = { color: 'text.primary', minWidth: 64, textTransform: 'none' } as const;

/**
 * The playback-speed menu: its face shows the speed; the speeds can be chosen while the page plays.
 *
 * A menu button as Material draws one: the open menu takes the focus (its first speed), the arrow
 * keys, Home, End and a first letter move through it, Escape, Tab, a tap outside or back close it, and
 * closing gives the focus back to the button. The menu is built, hidden, with its button, and opening
 * only shows it.
 */
export function SpeedMenu() {
  const service = usePlayerService();
  const { speed, active } = usePlayerView(speedView);
  const [open, setOpen] = useState(false);
  // The speeds are built just after the player view shows, not in the tap that reveals the view.
  const built = useBuiltSoon();
  // A long press shows the tooltip, without MUI's touch handling (see useTouchTooltip).
  const touchTooltip = useTouchTooltip();
  const button = useRef<HTMLButtonElement>(null);
  const sheet = useRef<HTMLDivElement>(null);
  const menuId = useId();
  const close = useCallback(() => setOpen(false), []);
  const onKeyDown = useCallback((event: KeyboardEvent) => {
    if (event.key === 'Escape' || event.key === 'Tab') {
      event.preventDefault();
      setOpen(false);
    }
  }, []);
  useBackCloses(open, close);

  const wasOpen = useRef(false);
  useLayoutEffect(() => {
    const menu = sheet.current;
    if (!menu || open === wasOpen.current) return;
    wasOpen.current = open;
    if (open) {
      // After the frame that shows the menu: focusing would lay the page out inside the tap.
      return afterNextPaint(() => {
        const first = menu.querySelector<HTMLElement>('[role="menuitem"]:not([aria-disabled="true"])');
        (first ?? menu.querySelector<HTMLElement>('[role="menu"]'))?.focus();
      });
    } else {
      // However it closed (a choice, Escape, Tab, a tap outside, back), the focus goes back to the button.
      button.current?.focus();
    }
  }, [open]);

  return (
    <Anchor data-open={open}>
      <Tooltip title="Change playback speed" {...touchTooltip.tooltip}>
        <Button
          {...touchTooltip.target}
          ref={button}
          aria-label={`${speedFaceText(speed)}, Change playback speed`}
          aria-haspopup="menu"
          aria-expanded={open}
          aria-controls={menuId}
          onClick={() => setOpen(true)}
          sx={faceStyle}
        >
          {speedFaceText(speed)}
        </Button>
      </Tooltip>
      <Backdrop aria-hidden onClick={close} />
      <Sheet ref={sheet} elevation={8} role="presentation">
        {(built || open) && (
          <SpeedItems id={menuId} active={active} service={service} onChosen={close} onKeyDown={onKeyDown} />
        )}
      </Sheet>
    </Anchor>
  );
}
