/** The mobile ads SDK. In the browser a stand-in serves local test ads. */
export interface AdapterStatus {
  readonly description: string;
  readonly state: 'ready' | 'notReady';
}

/** Adapter name → status, in the SDK's order. */
export type AdapterStatusMap = ReadonlyMap<string, AdapterStatus>;

export interface LoadedAd {
  /** The ad's text form, as written to the debug log. */
  readonly text: string;
  /** The mediation adapter class from the response information, when there is one. */
  readonly mediationAdapterClassName: string | null;
}

export interface AdListeners {
  onLoaded?(ad: LoadedAd): void;
  onFailedToLoad?(error: { code: number; message: string }): void;
  onImpression?(ad: LoadedAd): void;
  onDismissed?(ad: LoadedAd): void;
  onFailedToShow?(ad: LoadedAd, error: { code: number; message: string }): void;
}

export interface AdsSdk {
  /** Starts the SDK and answers with the adapter statuses. */
  initialize(): Promise<AdapterStatusMap>;
  /** Every call the SDK received, for tests and the stand-in's log. */
  readonly calls: readonly string[];
}
