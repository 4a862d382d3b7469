import type { AssetBundle } from '../../platform/assets';
import type { TempFiles } from '../../platform/tempFiles';
import type { ArtworkTarget, TrackArtwork } from '../trackArtwork';
import { appPictureReader, type PictureReader } from './pictureReader';

const ASSET_SCHEME = 'asset:///';
/** Room for "image" and ".jpg" within the 255 bytes a file name may take. */
const MAX_TITLE_BYTES = 200;

/**
 * A track title as part of a file name: path separators and control characters become "_", so the
 * file stays in its directory whatever the title holds, and an overlong title is shortened.
 */
export function fileNameTitle(title: string): string {
  const encoder = new TextEncoder();
  let out = '';
  for (const char of title) {
    const code = char.codePointAt(0)!;
    const safe = char === '/' || char === '\\' || code < 0x20 || code === 0x7f ? '_' : char;
    if (encoder.encode(out + safe).length > MAX_TITLE_BYTES) break;
    out += safe;
  }
  return out;
}

/** Where a track's artwork is stored: "/image" + title + ".jpg" in the temporary directory. */
export const artworkFilePath = (directory: string, title: string) =>
  `${directory}/image${fileNameTitle(title)}.jpg`;

export interface TrackArtworkPlatform {
  readonly assets: AssetBundle;
  readonly tempFiles: TempFiles;
}

/**
 * Track artwork from the ID3v2 tags of built-in tracks: the picture is read in a background worker,
 * stored as a temporary file, and that file becomes the notification art of the current track.
 */
export function createTrackArtwork(
  platform: TrackArtworkPlatform,
  readPicture: PictureReader = appPictureReader(),
): TrackArtwork {
  return {
    async fetchArtwork(trackId) {
      // A missing asset is the caller's to handle; only the reading of the tags ends in "no picture".
      const file = await platform.assets.load(trackId.replaceAll(ASSET_SCHEME, ''));
      try {
        return await readPicture(file);
      } catch {
        return null;
      }
    },
    async saveArtwork(target: ArtworkTarget, bytes, title) {
      const path = artworkFilePath(await platform.tempFiles.temporaryDirectory(), title);
      void platform.tempFiles.writeBytes(path, bytes).then(
        () => target.setArtworkPath('file:///' + path),
        // A file that cannot be written leaves the art as it is.
        () => {},
      );
    },
  };
}
