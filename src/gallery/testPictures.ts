/*
 * Builds pictures with distinct image paths, numbered from 1: the first is titled "Picture 1" and
 * has the file name "Picture 1.jpg".
 */
import { GalleryPicture } from '../definition/types';

/** Small picture lists for the gallery's tests. */
export function testPictures(
  count: number,
  folder = 'downloaded_assets/photogallery_test',
): GalleryPicture[] {
  return Array.from({ length: count }, (_, i) => {
    const name = `Picture ${i + 1}`;
    return new GalleryPicture(`${folder}/file_${1644480601301 + i}.jpg`, name, '', `${name}.jpg`);
  });
}
