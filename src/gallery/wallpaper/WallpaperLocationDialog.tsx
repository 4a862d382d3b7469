/*
 * Shows a modal list of places for the wallpaper and reports one answer through a callback. It
 * keeps no state: the parent decides when it is open, and both a row click and a dismissal end in
 * the same callback. WallpaperReactions opens it while it holds a cropped file, then clears that
 * file and passes it on with the answer.
 */
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { MaterialIcon } from '../../shell/icons';
import type { WallpaperLocation } from './wallpaperState';

/**
 * Doubles as the dialog's accessible name, by which the tests find it.
 */
export const LOCATION_DIALOG_TITLE = 'Set wallpaper';

/** The dialog's rows, top to bottom: label, icon and the location the row answers. */
export const LOCATION_CHOICES: readonly { label: string; icon: number; location: WallpaperLocation }[] = [
  { label: 'Home screen', icon: 58136, location: 'homeScreen' },
  { label: 'Lock screen', icon: 58286, location: 'lockScreen' },
  { label: 'Both', icon: 58822, location: 'both' },
];

export interface WallpaperLocationDialogProps {
  /**
   * The parent must turn this false in answer to onClose, since a row click closes nothing by
   * itself.
   */
  readonly open: boolean;
  /** The chosen location; undefined when the dialog was closed any other way. */
  readonly onClose: (location: WallpaperLocation | undefined) => void;
}

/** Asks where the wallpaper goes: the home screen, the lock screen or both. */
export function WallpaperLocationDialog({ open, onClose }: WallpaperLocationDialogProps) {
  const theme = useTheme();
  // Clicking "Lock screen" calls onClose('lockScreen'); Escape gives onClose(undefined). The
  // title's id must match aria-labelledby, or the dialog loses its name.
  return (
    <Dialog
      open={open}
      onClose={() => onClose(undefined)}
      transitionDuration={{ enter: 100 }}
      slotProps={{
        transition: { easing: { enter: theme.transitions.easing.easeOut } },
        paper: { sx: { mx: '40px', my: '24px' } },
      }}
      aria-labelledby="wallpaper-location-title"
    >
      <DialogTitle id="wallpaper-location-title">{LOCATION_DIALOG_TITLE}</DialogTitle>
      <List sx={{ pt: 0 }}>
        {LOCATION_CHOICES.map(({ label, icon, location }) => (
          <li key={location}>
            <ListItemButton onClick={() => onClose(location)}>
              <ListItemIcon>
                <MaterialIcon codePoint={icon} size={24} />
              </ListItemIcon>
              <ListItemText primary={label} />
            </ListItemButton>
          </li>
        ))}
      </List>
    </Dialog>
  );
}
