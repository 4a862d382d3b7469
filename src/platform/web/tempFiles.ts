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

/**
 * An in-browser file store standing in for the temporary directory. Files live as typed blobs for the
 * page's lifetime; a file's blob URL is made when first asked for and revoked when the file changes.
 */
export function createWebTempFiles(directory = '/tmp'): TempFiles {
  const files = new Map<string, Blob>();
  const urls = new Map<string, string>();
  const put = (path: string, blob: Blob) => {
    files.set(path, blob);
    const old = urls.get(path);
    if (old) URL.revokeObjectURL(old);
    urls.delete(path);
  };
  return {
    temporaryDirectory: async () => normalizePath(directory),
    createFile: async (path) => {
      const p = normalizePath(path);
      if (!files.has(p)) put(p, new Blob([], { type: typeOf(p) }));
    },
    writeBytes: async (path, bytes) => {
      const p = normalizePath(path);
      put(p, new Blob([copyBytes(bytes)], { type: typeOf(p) }));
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
