import { parseBuffer } from 'music-metadata';

/** The reader's own failure for a call without bytes. */
export const NO_BYTES = "Byte data can't be null";

/** A track file without an ID3v2 attached picture. */
export class NoPictureError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'NoPictureError';
  }
}

interface AttachedPicture {
  readonly data: Uint8Array;
}

const isPicture = (value: unknown): value is AttachedPicture =>
  typeof value === 'object' && value !== null && (value as AttachedPicture).data instanceof Uint8Array;

/**
 * The image bytes of the first attached picture of the file's first ID3v2 tag, copied and unconverted.
 * Fails when there is no such tag or picture; ID3v1 tags, which hold no pictures, are not read.
 * Meant to run in a background worker: a whole track file is parsed here.
 */
export async function extractPicture(bytes: Uint8Array | null | undefined): Promise<Uint8Array> {
  if (!bytes) throw new TypeError(NO_BYTES);
  const metadata = await parseBuffer(
    bytes,
    { mimeType: 'audio/mpeg', size: bytes.byteLength },
    { duration: false, skipCovers: false, skipPostHeaders: true },
  );
  const tagKind = Object.keys(metadata.native).find((kind) => kind.startsWith('ID3v2.'));
  if (!tagKind) throw new NoPictureError('No ID3v2 tag');
  // "APIC" in versions 2.3 and 2.4, "PIC" in 2.2; the frames come in file order.
  const frame = metadata.native[tagKind].find((tag) => tag.id === 'APIC' || tag.id === 'PIC');
  if (!frame || !isPicture(frame.value)) throw new NoPictureError('No attached picture');
  return frame.value.data.slice();
}
