/*
 * Checks which fields decide whether two gallery pictures are equal, both through equals itself
 * and through deepEqual on arrays holding them, which must agree.
 */
import { deepEqual } from '../lib/equality';
import { GalleryPicture } from './types';

describe('GalleryPicture equality', () => {
  // Each case below changes one thing about this picture. The spread copy keeps all four fields
  // but loses the class, so instanceof rejects it.
  const picture = new GalleryPicture('downloaded_assets/g/file_1.jpg', 'On stage', '', 'On stage.jpg');
  it.each([
    [
      'another description',
      new GalleryPicture(picture.image, picture.title, 'other', picture.fileName),
      true,
    ],
    [
      'another image',
      new GalleryPicture('downloaded_assets/g/file_2.jpg', 'On stage', '', 'On stage.jpg'),
      false,
    ],
    ['another title', new GalleryPicture(picture.image, 'Backstage', '', picture.fileName), false],
    ['another file name', new GalleryPicture(picture.image, picture.title, '', 'x.jpg'), false],
    ['a plain record with the same fields', { ...picture }, false],
  ])('with %s: %s', (_name, other, expected) => {
    expect(picture.equals(other)).toBe(expected);
    expect(deepEqual([picture], [other])).toBe(expected);
  });
});
