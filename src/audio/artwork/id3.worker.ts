/// <reference lib="webworker" />
import { expose, transfer } from 'comlink';
import { extractPicture } from './extractPicture';

/** What the ID3 worker offers the UI side. */
export const id3WorkerApi = {
  /** The first attached picture of the file's ID3v2 tag; rejects when there is none. */
  async extractPicture(bytes: Uint8Array): Promise<Uint8Array> {
    const picture = await extractPicture(bytes);
    return transfer(picture, [picture.buffer]);
  },
};

export type Id3WorkerApi = typeof id3WorkerApi;

expose(id3WorkerApi);
