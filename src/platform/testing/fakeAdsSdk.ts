import type { AdapterStatusMap, AdsSdk } from '../adsSdk';

/** Ads SDK whose start the test resolves by hand. */
export class FakeAdsSdk implements AdsSdk {
  readonly calls: string[] = [];
  private pending: ((statuses: AdapterStatusMap) => void)[] = [];
  initialize(): Promise<AdapterStatusMap> {
    this.calls.push('initialize');
    return new Promise((resolve) => this.pending.push(resolve));
  }
  /** Answers every pending start with these statuses. */
  answer(
    statuses: AdapterStatusMap = new Map([['Test adapter', { description: 'ready', state: 'ready' }]]),
  ): void {
    for (const resolve of this.pending.splice(0)) resolve(statuses);
  }
}
