import type { Share, ShareFile } from '../share';

/** Records every share; with `failure` set, each share fails with it. */
export class FakeShare implements Share {
  readonly shared: { files: readonly ShareFile[]; text?: string }[] = [];
  failure: unknown = undefined;
  async shareFiles(files: readonly ShareFile[], text?: string): Promise<void> {
    this.shared.push({ files, text });
    if (this.failure !== undefined) throw this.failure;
  }
}
