import type { AdsSdk, Logs } from '../platform';

/** What an ad unit needs to start the ads SDK. */
export interface AdsContext {
  readonly ads: AdsSdk;
  readonly logs: Logs;
}

/** How long start-up waits for the ads SDK to report its adapters. */
export const ADS_START_TIMEOUT_MS = 3000;

export const ADAPTERS_LINE = ':::Admob adapters:::';
export const START_TIMEOUT_LINE = ':::Admob initialize timeout:::';

/**
 * Starts the ads SDK and waits at most three seconds for its adapter statuses. In time: for each
 * adapter, in the SDK's order, the console lines ":::Admob adapters:::" and name + "::" + description.
 * Too late or failed: the console line ":::Admob initialize timeout:::". Answers true either way; ads
 * load later whatever the outcome.
 */
export async function startAdsSdk({ ads, logs }: AdsContext): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), ADS_START_TIMEOUT_MS);
  });
  try {
    const answer = await Promise.race([ads.initialize(), timeout]);
    if (answer === 'timeout') {
      logs.console(START_TIMEOUT_LINE);
    } else {
      for (const [name, status] of answer) {
        logs.console(ADAPTERS_LINE);
        logs.console(`${name}::${status.description}`);
      }
    }
  } catch {
    logs.console(START_TIMEOUT_LINE);
  } finally {
    clearTimeout(timer);
  }
  return true;
}

/** What every kind of ad unit shares: its definition record (the unit id) and the SDK start. */
export abstract class AdUnitBase<R extends { readonly adUnitId: string }> {
  constructor(
    readonly record: R,
    protected readonly context: AdsContext,
  ) {}

  get adUnitId(): string {
    return this.record.adUnitId;
  }

  /** Starts the ads SDK (waiting at most three seconds); answers true. */
  initialise(): Promise<boolean> {
    return startAdsSdk(this.context);
  }
}
