/*
 * Runs the picture extraction over the track files in the public folder, so that each track's
 * `hasCover` flag is held against the tag really inside its file.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AUDIO_FOLDER, TRACKS } from '../../definition/content';
import { extractPicture } from './extractPicture';

const publicFile = (path: string) =>
  new Uint8Array(readFileSync(resolve(import.meta.dirname, '../../../public', path)));

describe('the built-in tracks', () => {
  it.each(TRACKS.map((t) => [t.title, t] as const))(
    '%s gives its cover exactly when it has one',
    async (_, t) => {
      const picture = extractPicture(publicFile(`${AUDIO_FOLDER}/${t.file}`));
      // JPEG data begins with ff d8 ff.
      if (t.hasCover) expect([...(await picture).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
      else await expect(picture).rejects.toThrow();
    },
  );
});
