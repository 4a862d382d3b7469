/**
 * Small MP3 files built byte by byte for the artwork tests: an optional ID3v2.3 tag with text and
 * attached-picture frames, a few silent MPEG frames, and an optional ID3v1 tag at the end.
 */
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff);

const concat = (...parts: Uint8Array[]) => {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
};

function frame(id: string, body: Uint8Array): Uint8Array {
  const size = body.length;
  return concat(
    latin1(id),
    Uint8Array.of(size >>> 24, (size >>> 16) & 0xff, (size >>> 8) & 0xff, size & 0xff, 0, 0),
    body,
  );
}

/** A title frame (ISO-8859-1). */
export const titleFrame = (title: string) => frame('TIT2', concat(Uint8Array.of(0), latin1(title)));

/** An attached front cover with its image bytes. */
export const pictureFrame = (image: Uint8Array, mime = 'image/jpeg') =>
  frame('APIC', concat(Uint8Array.of(0), latin1(mime), Uint8Array.of(0, 3, 0), image));

/** An ID3v2.3 tag holding these frames. */
export function id3v23(...frames: Uint8Array[]): Uint8Array {
  const body = concat(...frames);
  const n = body.length;
  const synchsafe = Uint8Array.of((n >>> 21) & 0x7f, (n >>> 14) & 0x7f, (n >>> 7) & 0x7f, n & 0x7f);
  return concat(latin1('ID3'), Uint8Array.of(3, 0, 0), synchsafe, body);
}

/** An ID3v1.1 tag with a title. */
export function id3v1(title: string): Uint8Array {
  const tag = new Uint8Array(128);
  tag.set(latin1('TAG'));
  tag.set(latin1(title.slice(0, 30)), 3);
  tag[127] = 12;
  return tag;
}

/** Silent MPEG-1 Layer III frames, 128 kbit/s at 44.1 kHz. */
export function mpegFrames(count = 4): Uint8Array {
  const one = new Uint8Array(417);
  one.set([0xff, 0xfb, 0x90, 0x64]);
  return concat(...Array.from({ length: count }, () => one));
}

/** An MP3 file: the tag in front, the audio frames, and an ID3v1 tag behind when given. */
export const mp3 = (front: Uint8Array | null, back: Uint8Array | null = null) =>
  concat(front ?? new Uint8Array(), mpegFrames(), back ?? new Uint8Array());
