import { createHolderContext } from '../../lib/useStateHolder';
import type { WallpaperImageHolder } from './wallpaperImageHolder';
import type { WallpaperSetter } from './wallpaperSetter';

/** The viewer page's `WallpaperImageHolder`, provided to its content. */
export const { Provider: WallpaperImageHolderProvider, useHolder: useWallpaperImageHolder } =
  createHolderContext<WallpaperImageHolder>('WallpaperImageHolder');

/** The viewer page's `WallpaperSetter`, provided to its content. */
export const { Provider: WallpaperSetterProvider, useHolder: useWallpaperSetter } =
  createHolderContext<WallpaperSetter>('WallpaperSetter');
