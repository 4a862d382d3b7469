/** Downloading a file's bytes from a web address. */
export interface DownloadResponse {
  readonly status: number;
  /** The status line's reason phrase ("Not Found"); may be empty (HTTP/2 has none). */
  readonly reasonPhrase: string;
  /** Response headers by lower-case name. */
  readonly headers: Readonly<Record<string, string>>;
  readonly bytes: ArrayBuffer;
}

export interface Downloads {
  /** A GET without extra headers; resolves with any status, rejects only when no answer arrives. */
  get(url: string): Promise<DownloadResponse>;
}
