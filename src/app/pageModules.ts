/**
 * The screens of the lazily loaded pages, each its own chunk so that the first screen never waits for
 * them. Each is a piece that is loaded again for real after a failed load.
 */
import { lazyPiece } from '../lib/lazyPiece';

export const playlistPageModule = lazyPiece(() => import('../audio/PlaylistPage'));
export const galleryPageModule = lazyPiece(() => import('../gallery/GalleryPage'));
export const aboutPageModule = lazyPiece(() => import('../pages/about/AboutPage'));
