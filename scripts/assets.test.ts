// @vitest-environment node
// The built-in assets under public/ against the app definition that names them.
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseFile } from 'music-metadata';
import { describe, expect, it } from 'vitest';
import content from '../src/definition/content.json';

/**
 * Keeps the trailing slash of the URL, which onDisk relies on when it joins by plain
 * concatenation.
 */
const publicDir = fileURLToPath(new URL('../public/', import.meta.url));
const onDisk = (path: string) => publicDir + path;
const read = (path: string) => readFileSync(onDisk(path));
const sha = (data: Uint8Array) => createHash('sha256').update(data).digest('hex');

/**
 * Paths are relative to public/. The spread keeps the definition's own fields, which it.each puts
 * into test names such as `$file` and `$title`.
 */
const tracks = content.tracks.map((t) => ({ ...t, path: `${content.audioFolder}/${t.file}` }));
const pictures = content.pictures.map((p) => ({ ...p, path: `${content.galleryFolder}/${p.file}` }));
const pngs = [...Object.values(content.images), content.defaultArtwork];
const allPaths = [...tracks.map((t) => t.path), ...pictures.map((p) => p.path), ...pngs];

/**
 * An ID3v2 size has seven bits in each of four bytes, so 00 00 02 01 means 2 * 128 + 1 = 257. It
 * leaves out the ten-byte tag header, which callers add.
 */
const syncsafe = (b: Uint8Array, at: number) =>
  (b[at] << 21) | (b[at + 1] << 14) | (b[at + 2] << 7) | b[at + 3];

/** Width and height from the first start-of-frame segment of a JPEG. */
function jpegSize(b: Buffer): [number, number] {
  // Starts after the two-byte start-of-image marker; from here on `at` stands on the 0xff that
  // opens a segment.
  let at = 2;
  while (at + 9 < b.length) {
    if (b[at] !== 0xff) throw new Error(`no JPEG marker at ${at}`);
    const marker = b[at + 1];
    // C4, C8 and CC lie in the start-of-frame range but carry no frame size. In a frame header the
    // height comes before the width, at offsets 5 and 7, so the two are read in reverse.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker))
      return [b.readUInt16BE(at + 7), b.readUInt16BE(at + 5)];
    // The length field counts itself but not the two marker bytes: a length of 16 puts the next
    // segment 18 bytes on.
    at += 2 + b.readUInt16BE(at + 2);
  }
  throw new Error('no JPEG frame header');
}

/**
 * Checks the end-of-image marker as well as the start, so a truncated file fails.
 */
const isJpeg = (b: Uint8Array) =>
  b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff && b[b.length - 2] === 0xff && b[b.length - 1] === 0xd9;

describe('built-in assets', () => {
  it('the definition names each asset once', () => {
    expect(new Set(allPaths).size).toBe(allPaths.length);
  });

  // A missing file makes statSync throw, which fails the test; the size bound catches empty or
  // stub files.
  it.each(allPaths)('%s is present', (path) => {
    expect(statSync(onDisk(path)).size).toBeGreaterThan(1000);
  });

  it('stay small in all', () => {
    const total = allPaths.reduce((sum, path) => sum + statSync(onDisk(path)).size, 0);
    expect(total).toBeLessThan(5 * 1024 * 1024);
  });
});

describe('tracks', () => {
  it.each(tracks)('$file starts with an ID3v2 tag followed by MPEG audio', ({ path }) => {
    const b = read(path);
    expect(b.toString('latin1', 0, 3)).toBe('ID3');
    expect([3, 4]).toContain(b[3]);
    const audioStart = 10 + syncsafe(b, 6);
    // An MPEG frame opens with eleven set bits: this whole byte and the top three of the next.
    // Finding them here also proves that the tag's stated size is right.
    expect(b[audioStart]).toBe(0xff);
    expect(b[audioStart + 1] & 0xe0).toBe(0xe0);
  });

  it.each(tracks)(
    '$file is tagged $title by $artist, cover: $hasCover',
    async ({ path, title, artist, hasCover }) => {
      const { common, native, format } = await parseFile(onDisk(path), { duration: true });
      const id3 = native['ID3v2.3'] ?? native['ID3v2.4'];
      expect(id3).toBeDefined();
      // The raw frames are checked as well as the parser's merged view below, so a title taken
      // from some other tag in the file cannot pass for the ID3v2 one.
      expect(id3.find((t) => t.id === 'TIT2')?.value).toBe(title);
      expect(id3.find((t) => t.id === 'TPE1')?.value).toBe(artist);
      expect(common.title).toBe(title);
      expect(common.artist).toBe(artist);
      expect(id3.some((t) => t.id === 'APIC')).toBe(hasCover);

      expect(format.codec).toMatch(/MPEG.*Layer 3/i);
      expect(format.numberOfChannels).toBe(1);
      expect(format.duration).toBeGreaterThanOrEqual(10);
      expect(format.duration).toBeLessThanOrEqual(40);

      if (hasCover) {
        expect(common.picture).toHaveLength(1);
        const [picture] = common.picture!;
        expect(picture.format).toBe('image/jpeg');
        expect(picture.type).toBe('Cover (front)');
        const data = Buffer.from(picture.data);
        expect(isJpeg(data)).toBe(true);
        const [w, h] = jpegSize(data);
        expect(Math.min(w, h)).toBeGreaterThanOrEqual(200);
      } else {
        expect(common.picture ?? []).toHaveLength(0);
      }
    },
  );

  it('no two tracks share their audio or their cover', async () => {
    const audio = new Set<string>();
    const covers = new Set<string>();
    for (const { path } of tracks) {
      const b = read(path);
      // Hashes only what follows the tag, so the same audio under two different titles still
      // counts as a duplicate.
      audio.add(sha(b.subarray(10 + syncsafe(b, 6))));
      const { common } = await parseFile(onDisk(path));
      for (const p of common.picture ?? []) covers.add(sha(p.data));
    }
    expect(audio.size).toBe(tracks.length);
    // The set drops equal covers, so two tracks with the same picture leave it smaller than the
    // number of tracks with covers.
    expect(covers.size).toBe(tracks.filter((t) => t.hasCover).length);
  });

  it('include at least one short track of 12 s or less', async () => {
    const durations = await Promise.all(
      tracks.map(
        async ({ path }) => (await parseFile(onDisk(path), { duration: true })).format.duration ?? 0,
      ),
    );
    expect(Math.min(...durations)).toBeLessThanOrEqual(12);
  });
});

describe('pictures', () => {
  it.each(pictures)('$file ($name) is a JPEG photo of a sensible size', ({ path }) => {
    const b = read(path);
    expect(isJpeg(b)).toBe(true);
    const [w, h] = jpegSize(b);
    expect(Math.min(w, h)).toBeGreaterThanOrEqual(800);
    expect(Math.max(w, h)).toBeLessThanOrEqual(2400);
  });

  it('are all different', () => {
    expect(new Set(pictures.map(({ path }) => sha(read(path)))).size).toBe(pictures.length);
  });
});

describe('card, header and artwork images', () => {
  it.each(pngs)('%s is a PNG of a sensible size', (path) => {
    const b = read(path);
    expect([...b.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // IHDR must be the first chunk: its length fills bytes 8 to 11, its type 12 to 15, then come
    // width and height as big-endian 32-bit numbers.
    expect(b.toString('latin1', 12, 16)).toBe('IHDR');
    const [w, h] = [b.readUInt32BE(16), b.readUInt32BE(20)];
    expect(Math.min(w, h)).toBeGreaterThanOrEqual(128);
    expect(Math.max(w, h)).toBeLessThanOrEqual(2000);
  });

  it('are all different', () => {
    expect(new Set(pngs.map((path) => sha(read(path)))).size).toBe(pngs.length);
  });
});
