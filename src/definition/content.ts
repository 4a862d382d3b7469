/**
 * The content of this build as the app builder downloaded it: track and picture files under
 * downloaded_assets/ with their metadata. The asset generator (scripts/make-assets.mjs) reads the same
 * JSON, so the files and the definition cannot drift apart.
 */
import content from './content.json';

export interface TrackContent {
  readonly file: string;
  readonly title: string;
  readonly artist: string;
  /** Whether the file carries a cover picture in its ID3v2 tag. */
  readonly hasCover: boolean;
}

export interface PictureContent {
  readonly file: string;
  readonly name: string;
}

export const AUDIO_FOLDER: string = content.audioFolder;
export const GALLERY_FOLDER: string = content.galleryFolder;
export const TRACKS: readonly TrackContent[] = content.tracks;
export const PICTURES: readonly PictureContent[] = content.pictures;
/** Images of cards, pages and the drawer header. */
export const IMAGES: Readonly<typeof content.images> = content.images;
/** Default artwork of the media notification; shipped with the app, not a downloaded asset. */
export const DEFAULT_ARTWORK_ASSET: string = content.defaultArtwork;
