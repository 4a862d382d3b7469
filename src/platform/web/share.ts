import type { Share } from '../share';

/** The Web Share API with files. */
export function createWebShare(): Share {
  return {
    async shareFiles(files, text) {
      const list = files.map((f) => new File([f.bytes], f.name, { type: f.type }));
      if (!navigator.canShare?.({ files: list })) throw new Error('Sharing is not available');
      await navigator.share({ files: list, text });
    },
  };
}
