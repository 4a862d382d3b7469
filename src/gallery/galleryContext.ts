import { createHolderContext } from '../lib/useStateHolder';
import type { GalleryCubit } from './galleryCubit';

/** The page's `GalleryCubit`, provided to the page's content. */
export const {
  Provider: GalleryCubitProvider,
  useHolder: useGalleryCubit,
  Context: GalleryCubitContext,
} = createHolderContext<GalleryCubit>('GalleryCubit');
