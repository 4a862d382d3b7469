import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { useCallback, useMemo, useState } from 'react';
import { useBackCloses } from '../../shell/navigation/useBackCloses';
import { useBuiltSoon, usePlayerService, usePlayerView } from '../playlist/playerContext';
import type { PlayerState } from '../playerState';
import { SPEED_CHOICES, speedFaceText } from './timeTexts';

const speedView = (s: PlayerState) => ({ speed: s.speed, active: s.active });

/** The playback-speed menu: its face shows the speed; the speeds can be chosen while the page plays. */
export function SpeedMenu() {
  const service = usePlayerService();
  const { speed, active } = usePlayerView(speedView);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const built = useBuiltSoon();
  const close = useCallback(() => setAnchor(null), []);
  // The same items while the menu opens and closes: only the menu itself follows the opening.
  const items = useMemo(
    () =>
      SPEED_CHOICES.map((choice) => (
        <MenuItem
          key={choice.value}
          disabled={!active}
          sx={{ minHeight: 48 }}
          onClick={() => {
            close();
            void service.setSpeed(choice.value);
          }}
        >
          {choice.label}
        </MenuItem>
      )),
    [active, close, service],
  );
  useBackCloses(anchor !== null, close);
  return (
    <>
      <Tooltip title="Change playback speed">
        <Button
          aria-label={`${speedFaceText(speed)}, Change playback speed`}
          aria-haspopup="menu"
          aria-expanded={anchor !== null}
          onClick={(e) => setAnchor(e.currentTarget)}
          sx={{ color: 'text.primary', minWidth: 64, textTransform: 'none' }}
        >
          {speedFaceText(speed)}
        </Button>
      </Tooltip>
      {/* Built soon after the player view shows (ahead of the first tap), so that opening only shows it. */}
      <Menu
        keepMounted={built}
        open={anchor !== null}
        anchorEl={anchor}
        onClose={close}
        slotProps={{ paper: { role: 'region', 'aria-label': 'Playback speed' } }}
      >
        {items}
      </Menu>
    </>
  );
}
