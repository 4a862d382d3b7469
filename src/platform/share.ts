/** The system share sheet. */
export interface ShareFile {
  readonly name: string;
  readonly type: string;
  /**
   * The content itself, held in memory; no path is passed along.
   */
  readonly bytes: ArrayBuffer;
}

export interface Share {
  shareFiles(files: readonly ShareFile[], text?: string): Promise<void>;
}
