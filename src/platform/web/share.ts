import type { Share, ShareFile } from '../share';

/** How long a downloaded file's blob address stays valid: long enough for the download to start. */
export const DOWNLOAD_URL_LIFETIME_MS = 60_000;

export interface WebShareEnvironment {
  readonly navigator: Pick<Navigator, 'share' | 'canShare'>;
  readonly document: Document;
  readonly url: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
}

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/**
 * The Web Share API with files. Where the browser cannot share the files, each is downloaded instead.
 * A file needs a name and bytes. The person closing the share sheet is no failure.
 */
export function createWebShare(environment: WebShareEnvironment = { navigator, document, url: URL }): Share {
  const { navigator: nav, document: doc, url } = environment;

  const download = (file: File) => {
    const href = url.createObjectURL(file);
    const anchor = doc.createElement('a');
    anchor.href = href;
    anchor.download = file.name;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    doc.body.append(anchor);
    anchor.click();
    anchor.remove();
    setTimeout(() => url.revokeObjectURL(href), DOWNLOAD_URL_LIFETIME_MS);
  };

  return {
    async shareFiles(files: readonly ShareFile[], text?: string) {
      if (files.length === 0) throw new Error('Nothing to share');
      for (const f of files) {
        if (f.name.trim() === '') throw new Error('A shared file needs a name');
        if (f.bytes.byteLength === 0) throw new Error(`The shared file ${f.name} has no bytes`);
      }
      const list = files.map((f) => new File([f.bytes], f.name, { type: f.type }));
      if (typeof nav.share !== 'function' || !nav.canShare?.({ files: list })) {
        list.forEach(download);
        return;
      }
      try {
        await nav.share(text === undefined ? { files: list } : { files: list, text });
      } catch (error) {
        if (!isAbort(error)) throw error;
      }
    },
  };
}
