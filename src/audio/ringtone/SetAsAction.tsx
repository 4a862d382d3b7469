import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useCallback, useMemo, useState, type MouseEvent } from 'react';
import type { AudioPlayerSettings } from '../../definition';
import type { AppBarAction } from '../../shell/frame/appBarActions';
import { MaterialGlyph } from '../../shell/icons';
import { usePlatform } from '../../platform/PlatformContext';
import { useSnackbarHost } from '../playlist/PageSnackbar';
import { usePlayerService } from '../playlist/playerContext';
import {
  offeredKinds,
  RINGTONE_KINDS,
  SET_AS_GLYPH,
  type _RingtoneKind,
  type RingtoneKindInfo,
} from './ringtoneKinds';
import { setAsSound } from './setAsSound';

type Start = (kind: _RingtoneKind) => void;

/** The popup menu of the offered sounds, open at `anchor`. */
function KindsMenu({
  kinds,
  anchor,
  onClose,
  onChoose,
}: {
  kinds: readonly RingtoneKindInfo[];
  anchor: HTMLElement | null;
  onClose: () => void;
  onChoose: Start;
}) {
  return (
    <Menu
      open={anchor !== null}
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{ paper: { role: 'region', 'aria-label': 'Set as' } }}
    >
      {kinds.map(({ kind, glyph, menuText }) => (
        <MenuItem
          key={kind}
          sx={{ minHeight: 48, px: '8px' }}
          onClick={() => {
            onClose();
            onChoose(kind);
          }}
        >
          <ListItemIcon sx={{ color: 'inherit' }}>
            <MaterialGlyph glyph={glyph} size={24} />
          </ListItemIcon>
          {menuText}
        </MenuItem>
      ))}
    </Menu>
  );
}

/** The "Set as..." button and its menu of the offered sounds. */
function SetAsMenuButton({
  colour,
  kinds,
  onChoose,
}: {
  colour: string;
  kinds: readonly RingtoneKindInfo[];
  onChoose: Start;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The menu is built on its first opening, not with the app bar (the page's opening), and then kept
  // for its closing transition and its next openings.
  const [built, setBuilt] = useState(false);
  return (
    <>
      <IconButton
        aria-label="Set as..."
        aria-haspopup="menu"
        onClick={(e: MouseEvent<HTMLElement>) => {
          setAnchor(e.currentTarget);
          setBuilt(true);
        }}
        sx={{ p: '8px', color: colour }}
      >
        <MaterialGlyph glyph={SET_AS_GLYPH} size={24} />
      </IconButton>
      {built && (
        <KindsMenu kinds={kinds} anchor={anchor} onClose={() => setAnchor(null)} onChoose={onChoose} />
      )}
    </>
  );
}

/** Starts a flow for the page's current track, not waited for; flows pressed in a row run side by side. */
function useSetAsStart(): Start {
  const platform = usePlatform();
  const service = usePlayerService();
  const host = useSnackbarHost();
  return useCallback(
    (kind) =>
      void setAsSound({ platform, service, showSnackbar: (text, tone) => host.show(text, tone) }, kind),
    [platform, service, host],
  );
}

/**
 * The app-bar action that makes the current track a system sound: "Set as..." with a menu of the offered
 * sounds, or, when only the ringtone is offered, the single "Set as ringtone" button.
 */
export function useSetAsAction(settings: AudioPlayerSettings): AppBarAction {
  const start = useSetAsStart();
  const { offerNotificationSound, offerAlarmSound } = settings;
  return useMemo(() => {
    const kinds = offeredKinds({ offerNotificationSound, offerAlarmSound });
    const ringtone = RINGTONE_KINDS.ringtone;
    if (kinds.length === 1) {
      return {
        key: 'setAsRingtone',
        icon: ringtone.icon,
        iconSize: 24,
        padding: 8,
        tooltip: null,
        title: ringtone.menuText,
        onPress: () => start('ringtone'),
        buttonFace: ({ colour }) => (
          <IconButton
            aria-label={ringtone.menuText}
            onClick={() => start('ringtone')}
            sx={{ p: '8px', color: colour }}
          >
            <MaterialGlyph glyph={ringtone.glyph} size={24} />
          </IconButton>
        ),
      };
    }
    return {
      key: 'setAs',
      icon: 0xee3b,
      iconSize: 24,
      padding: 8,
      tooltip: null,
      // The action comes before the page's own, so it always shows its button: the overflow row is
      // never shown, and selecting it would do nothing.
      title: 'Set as...',
      onPress: () => {},
      buttonFace: ({ colour }) => <SetAsMenuButton colour={colour} kinds={kinds} onChoose={start} />,
    };
  }, [start, offerNotificationSound, offerAlarmSound]);
}
