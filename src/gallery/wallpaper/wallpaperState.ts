/*
 * The states of the wallpaper flow. Plain records compared by value.
 */

/** The cropped image, written to the temporary directory. */
export interface WallpaperFile {
  readonly path: string;
}

export const CROPPED_IMAGE_NAME = 'cropped_image.jpg';

export const NETWORK_FAILURE_TEXT =
  'Could not download the wallpaper. Please, check the internet connection.';
export const IMAGE_FAILURE_TEXT = 'An error has occurred while trying to set wallpaper.';
export const WALLPAPER_SET_TEXT = 'Wallpaper set';
export const WALLPAPER_ERROR_TEXT = 'There was an error.';

/** Initial; the viewer shows its viewing mode. */
export interface WallpaperIdle {
  readonly kind: 'WallpaperIdle';
}
/** The bytes are being read or the crop is running; the viewer shows a progress indicator. */
export interface WallpaperImageLoading {
  readonly kind: 'WallpaperImageLoading';
}
/** The picture's bytes; the viewer shows its crop mode. */
export interface WallpaperBytesLoaded {
  readonly kind: 'WallpaperBytesLoaded';
  readonly bytes: Uint8Array<ArrayBuffer>;
}
/** The cropped image has been written. */
export interface WallpaperFileReady {
  readonly kind: 'WallpaperFileReady';
  readonly file: WallpaperFile;
}
export interface WallpaperImageFailed {
  readonly kind: 'WallpaperImageFailed';
  readonly message: string;
}

export type WallpaperImageState =
  WallpaperIdle | WallpaperImageLoading | WallpaperBytesLoaded | WallpaperFileReady | WallpaperImageFailed;

export const wallpaperIdle: WallpaperIdle = Object.freeze({ kind: 'WallpaperIdle' });
export const wallpaperImageLoading: WallpaperImageLoading = Object.freeze({ kind: 'WallpaperImageLoading' });
export const wallpaperBytesLoaded = (bytes: Uint8Array<ArrayBuffer>): WallpaperBytesLoaded =>
  Object.freeze({ kind: 'WallpaperBytesLoaded', bytes });
export const wallpaperFileReady = (file: WallpaperFile): WallpaperFileReady =>
  Object.freeze({ kind: 'WallpaperFileReady', file: Object.freeze({ ...file }) });
export const wallpaperImageFailed = (message: string): WallpaperImageFailed =>
  Object.freeze({ kind: 'WallpaperImageFailed', message });

export interface SetterIdle {
  readonly kind: 'SetterIdle';
}
export interface SettingWallpaper {
  readonly kind: 'SettingWallpaper';
}
export interface WallpaperSetDone {
  readonly kind: 'WallpaperSetDone';
  readonly message: string;
}
export interface WallpaperSetFailed {
  readonly kind: 'WallpaperSetFailed';
  readonly message: string;
}

export type WallpaperSetterState = SetterIdle | SettingWallpaper | WallpaperSetDone | WallpaperSetFailed;

export const setterIdle: SetterIdle = Object.freeze({ kind: 'SetterIdle' });
export const settingWallpaper: SettingWallpaper = Object.freeze({ kind: 'SettingWallpaper' });
export const wallpaperSetDone = (message: string): WallpaperSetDone =>
  Object.freeze({ kind: 'WallpaperSetDone', message });
export const wallpaperSetFailed = (message: string): WallpaperSetFailed =>
  Object.freeze({ kind: 'WallpaperSetFailed', message });

/** Where the wallpaper goes, in this order. */
export const WALLPAPER_LOCATIONS = ['homeScreen', 'lockScreen', 'both'] as const;
export type WallpaperLocation = (typeof WALLPAPER_LOCATIONS)[number];

/** The text form of a location, for example "WallpaperLocation.homeScreen". */
export const locationText = (location: WallpaperLocation): string => `WallpaperLocation.${location}`;

/** The codes the native side takes for one screen. */
export const LOCATION_CODES = Object.freeze({ homeScreen: 1, lockScreen: 2 });
