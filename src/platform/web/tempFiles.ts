import type { TempFiles } from '../tempFiles';

/** An in-browser file store standing in for the temporary directory. */
export function createWebTempFiles(): TempFiles {
  const files = new Map<string, Blob>();
  const urls = new Map<string, string>();
  return {
    temporaryDirectory: async () => '/tmp',
    writeBytes: async (path, bytes) => {
      files.set(path, new Blob([bytes as BlobPart]));
      const old = urls.get(path);
      if (old) URL.revokeObjectURL(old);
      urls.delete(path);
    },
    readBytes: async (path) => {
      const blob = files.get(path);
      if (!blob) throw new Error(`No such file: ${path}`);
      return blob.arrayBuffer();
    },
    exists: async (path) => files.has(path),
    displayUrl: (path) => {
      const blob = files.get(path);
      if (!blob) return undefined;
      let url = urls.get(path);
      if (!url) urls.set(path, (url = URL.createObjectURL(blob)));
      return url;
    },
  };
}
