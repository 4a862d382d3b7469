import Fab from '@mui/material/Fab';
import { memo } from 'react';
import { MaterialIcon } from '../../shell/icons';

export const WALLPAPER_LABEL = 'SET AS WALLPAPER';
export const WALLPAPER_ICON = 59082;

/** The viewer's "SET AS WALLPAPER" button: its label, then its icon. */
export const WallpaperButton = memo(function WallpaperButton({ onPress }: { onPress: () => void }) {
  return (
    <Fab variant="extended" color="secondary" onClick={onPress} sx={{ textTransform: 'none', gap: 1 }}>
      {WALLPAPER_LABEL}
      <MaterialIcon codePoint={WALLPAPER_ICON} size={24} />
    </Fab>
  );
});
