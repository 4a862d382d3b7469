import type { Share, ShareFile } from '../share';

export class FakeShare implements Share {
  readonly shared: { files: readonly ShareFile[]; text?: string }[] = [];
  async shareFiles(files: readonly ShareFile[], text?: string): Promise<void> {
    this.shared.push({ files, text });
  }
}
