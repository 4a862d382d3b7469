import type { GalleryPicture } from '../../definition/types';
import type { AssetBundle } from '../../platform/assets';
import type { Logs } from '../../platform/logs';
import type { Share } from '../../platform/share';
import { isProgramFault } from '../wallpaper/programFault';

export const SHARING_TEXT = 'Sharing';

/** A modal progress dialog; both operations end when the dialog has come or gone. */
export interface ProgressDialog {
  show(message: string): Promise<void>;
  hide(): Promise<void>;
}

export interface SharePictureDependencies {
  readonly assets: AssetBundle;
  readonly share: Share;
  readonly logs: Pick<Logs, 'debugPrint'>;
  readonly dialog: ProgressDialog;
}

/** Rounds to the nearest whole number, halves away from zero. */
export const roundHalfAwayFromZero = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

/** The picture at a pager position (a pager pulled past either end shows its end picture). */
export function pictureAt(pictures: readonly GalleryPicture[], position: number): GalleryPicture {
  const index = Math.min(Math.max(roundHalfAwayFromZero(position), 0), pictures.length - 1);
  const picture = pictures[index];
  if (!picture) throw new Error(`No picture to share at position ${position}`);
  return picture;
}

const IMAGE_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** The image type a file name says; "image/*" when it does not say. */
export function imageTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return (dot < 0 ? undefined : IMAGE_TYPES[fileName.slice(dot + 1).toLowerCase()]) ?? 'image/*';
}

/**
 * Hands the picture at the pager's position to the share sheet under its own file name, while the
 * progress dialog says "Sharing". A failure to read or share the picture goes to the debug log; the
 * person sees only the dialog close.
 */
export async function sharePicture(
  dependencies: SharePictureDependencies,
  pictures: readonly GalleryPicture[],
  pagePosition: () => number,
): Promise<void> {
  const { assets, share, logs, dialog } = dependencies;
  await dialog.show(SHARING_TEXT);
  try {
    const picture = pictureAt(pictures, pagePosition());
    const bytes = await assets.load(picture.image);
    await share.shareFiles([{ name: picture.fileName, type: imageTypeOf(picture.fileName), bytes }]);
  } catch (error) {
    if (isProgramFault(error)) throw error;
    logs.debugPrint(String(error));
  } finally {
    await dialog.hide();
  }
}
