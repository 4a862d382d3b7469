import type { DownloadResponse, Downloads } from '../downloads';

/** Downloads whose answers the test scripts; unscripted ones fail as with no network. */
export class FakeDownloads implements Downloads {
  readonly requests: string[] = [];
  handler: (url: string) => DownloadResponse | Promise<DownloadResponse> = () => {
    throw new TypeError('Failed to fetch');
  };
  async get(url: string): Promise<DownloadResponse> {
    this.requests.push(url);
    return this.handler(url);
  }

  /** Answers every download with these bytes, this status and these headers. */
  reply(bytes: Uint8Array, status = 200, reasonPhrase = 'OK', headers: Record<string, string> = {}): void {
    this.handler = () => ({ status, reasonPhrase, headers, bytes: bytes.slice().buffer });
  }
}
