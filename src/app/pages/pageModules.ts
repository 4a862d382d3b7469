/**
 * The screens of the module pages, each its own lazily loaded chunk so that the first screen never
 * waits for them. Each module default-exports a component taking `{ page }`, its page definition.
 */
import { lazy } from 'react';

export const PlaylistPage = lazy(() => import('../../audio/PlaylistPage'));
export const GalleryPage = lazy(() => import('../../gallery/GalleryPage'));
