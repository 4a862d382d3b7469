/*
 * Checks the picture extraction against small MP3 files built in memory: which picture is chosen,
 * that the answer is a copy, and that files without one reject.
 */
import { describe, expect, it } from 'vitest';
import { extractPicture, NO_BYTES } from './extractPicture';
import { id3v1, id3v23, mp3, pictureFrame, titleFrame } from './id3Fixtures';

const COVER = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9);
const BACK = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 9, 9);

describe('extractPicture', () => {
  it('answers a copy of the first attached picture of the ID3v2 tag', async () => {
    const file = mp3(id3v23(titleFrame('Song'), pictureFrame(COVER), pictureFrame(BACK, 'image/png')));
    const picture = await extractPicture(file);
    expect([...picture]).toEqual([...COVER]);
    // The worker transfers the picture's buffer to the UI side, so the picture needs a buffer of
    // its own, not a view into the whole file.
    expect(picture.buffer).not.toBe(file.buffer);
  });

  it.each([
    ['an ID3v2 tag without a picture', mp3(id3v23(titleFrame('Song')))],
    ['only an ID3v1 tag', mp3(null, id3v1('Song'))],
    ['no tag at all', mp3(null)],
  ])('fails for a file with %s', async (_, file) => {
    await expect(extractPicture(file)).rejects.toThrow();
  });

  it('fails without bytes as the tag reader does', async () => {
    await expect(extractPicture(null)).rejects.toThrow(NO_BYTES);
  });
});
