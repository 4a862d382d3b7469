import type { GalleryPicture } from '../definition/types';

/*
 * The states of a gallery page. Plain records compared by value: a state equals another of the same
 * kind whose fields are equal (picture lists element by element, pictures without their description).
 */

export interface GalleryInitial {
  readonly kind: 'GalleryInitial';
}
/** A first load is running. */
export interface GalleryLoading {
  readonly kind: 'GalleryLoading';
}
/** The source gave a non-empty list. */
export interface GalleryLoaded {
  readonly kind: 'GalleryLoaded';
  readonly pictures: readonly GalleryPicture[];
}
/** The list is empty, or a first load failed. */
export interface GalleryError {
  readonly kind: 'GalleryError';
  readonly title: string;
  readonly message: string;
}
/** A reload is running; the pictures shown so far stay. */
export interface GalleryRefreshing {
  readonly kind: 'GalleryRefreshing';
  readonly pictures: readonly GalleryPicture[];
}
/** A reload failed; the pictures shown so far stay. */
export interface GalleryRefreshFailed {
  readonly kind: 'GalleryRefreshFailed';
  readonly pictures: readonly GalleryPicture[];
  readonly title: string;
  readonly message: string;
}
/** The network came back after a reload failed for want of it. */
export interface GalleryConnectionRestored {
  readonly kind: 'GalleryConnectionRestored';
  readonly pictures: readonly GalleryPicture[];
}

export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryError
  | GalleryRefreshing
  | GalleryRefreshFailed
  | GalleryConnectionRestored;

export const galleryInitial: GalleryInitial = Object.freeze({ kind: 'GalleryInitial' });
export const galleryLoading: GalleryLoading = Object.freeze({ kind: 'GalleryLoading' });

export const galleryLoaded = (pictures: readonly GalleryPicture[]): GalleryLoaded =>
  Object.freeze({ kind: 'GalleryLoaded', pictures });
export const galleryError = (title: string, message: string): GalleryError =>
  Object.freeze({ kind: 'GalleryError', title, message });
export const galleryRefreshing = (pictures: readonly GalleryPicture[]): GalleryRefreshing =>
  Object.freeze({ kind: 'GalleryRefreshing', pictures });
export const galleryRefreshFailed = (
  pictures: readonly GalleryPicture[],
  title: string,
  message: string,
): GalleryRefreshFailed => Object.freeze({ kind: 'GalleryRefreshFailed', pictures, title, message });
export const galleryConnectionRestored = (pictures: readonly GalleryPicture[]): GalleryConnectionRestored =>
  Object.freeze({ kind: 'GalleryConnectionRestored', pictures });

/** The pictures a state carries; none for the kinds without a picture list. */
export function picturesOf(state: GalleryState): readonly GalleryPicture[] {
  return 'pictures' in state ? state.pictures : [];
}
