// Minimal ID3v2.3 writer: title (TIT2), artist (TPE1) and an optional front-cover JPEG (APIC).

const isLatin1 = (text) => [...text].every((c) => c.charCodeAt(0) < 0x100);

function syncsafe(n) {
  if (n >= 2 ** 28) throw new Error('ID3 tag too large');
  return Buffer.from([(n >>> 21) & 0x7f, (n >>> 14) & 0x7f, (n >>> 7) & 0x7f, n & 0x7f]);
}

function frame(id, body) {
  const head = Buffer.alloc(10);
  head.write(id, 0, 'ascii');
  head.writeUInt32BE(body.length, 4); // plain 32-bit size in version 2.3
  return Buffer.concat([head, body]);
}

function textFrame(id, text) {
  const body = isLatin1(text)
    ? Buffer.concat([Buffer.from([0]), Buffer.from(text, 'latin1')])
    : Buffer.concat([Buffer.from([1, 0xff, 0xfe]), Buffer.from(text, 'utf16le')]);
  return frame(id, body);
}

function pictureFrame(jpeg) {
  const body = Buffer.concat([
    Buffer.from([0]), // text encoding of the description
    Buffer.from('image/jpeg\0', 'latin1'),
    Buffer.from([3]), // picture type: front cover
    Buffer.from([0]), // empty description
    jpeg,
  ]);
  return frame('APIC', body);
}

/** A complete ID3v2.3 tag. `cover` is JPEG data or undefined. */
export function buildTag({ title, artist, cover }) {
  const frames = [textFrame('TIT2', title), textFrame('TPE1', artist)];
  if (cover) frames.push(pictureFrame(cover));
  const body = Buffer.concat(frames);
  const header = Buffer.concat([Buffer.from('ID3', 'ascii'), Buffer.from([3, 0, 0]), syncsafe(body.length)]);
  return Buffer.concat([header, body]);
}

/** The audio after any leading ID3v2 tag. */
export function stripTag(mp3) {
  if (mp3.length < 10 || mp3.toString('latin1', 0, 3) !== 'ID3') return mp3;
  const size = ((mp3[6] & 0x7f) << 21) | ((mp3[7] & 0x7f) << 14) | ((mp3[8] & 0x7f) << 7) | (mp3[9] & 0x7f);
  const footer = mp3[5] & 0x10 ? 10 : 0;
  return mp3.subarray(10 + size + footer);
}
