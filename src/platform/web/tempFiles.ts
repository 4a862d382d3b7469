import { copyBytes, FileNotFoundError, normalizePath, type TempFiles } from '../tempFiles';

const TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  mp3: 'audio/mpeg',
};

function typeOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? undefined : TYPES[name.slice(dot + 1).toLowerCase()]) ?? 'application/octet-stream';
}

/** How long an address of a file's earlier contents stays valid after the file changes. */
export const STALE_URL_GRACE_MS = 30_000;

const sameBytes = async (a: Blob, b: Blob): Promise<boolean> => {
  if (a.size !== b.size || a.type !== b.type) return false;
  const [x, y] = await Promise.all([a.arrayBuffer(), b.arrayBuffer()]);
  const u = new Uint8Array(x);
  const v = new Uint8Array(y);
  return u.every((byte, i) => byte === v[i]);
};

/**
 * An in-browser file store standing in for the temporary directory. Files live as typed blobs for the
 * page's lifetime; a file's blob URL is made when first asked for. Writing the same bytes again keeps
 * the file and its address; new contents get a new address, and the old one is revoked only after a
 * grace period, since an image or the media session may still be loading from it.
 */
export function createWebTempFiles(directory = '/tmp'): TempFiles {
  const files = new Map<string, Blob>();
  const urls = new Map<string, string>();
  const put = async (path: string, blob: Blob) => {
    const current = files.get(path);
    if (current && (await sameBytes(current, blob))) return;
    files.set(path, blob);
    const old = urls.get(path);
    if (old) setTimeout(() => URL.revokeObjectURL(old), STALE_URL_GRACE_MS);
    urls.delete(path);
  };
  return {
    temporaryDirectory: async () => normalizePath(directory),
    createFile: async (path) => {
      const p = normalizePath(path);
      if (!files.has(p)) await put(p, new Blob([], { type: typeOf(p) }));
    },
    writeBytes: async (path, bytes) => {
      const p = normalizePath(path);
      await put(p, new Blob([copyBytes(bytes)], { type: typeOf(p) }));
    },
    readBytes: async (path) => {
      const p = normalizePath(path);
      const blob = files.get(p);
      if (!blob) throw new FileNotFoundError(p);
      return blob.arrayBuffer();
    },
    exists: async (path) => files.has(normalizePath(path)),
    displayUrl: (path) => {
      const p = normalizePath(path);
      const blob = files.get(p);
      if (!blob) return undefined;
      let url = urls.get(p);
      if (!url) urls.set(p, (url = URL.createObjectURL(blob)));
      return url;
    },
  };
}
