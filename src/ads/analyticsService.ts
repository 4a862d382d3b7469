import type { AnalyticsSdk, DeviceOs, EventOutcome } from '../platform';

/** A usage event: a name and text parameters. */
export interface ReportEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
}

/** The usage events that the app logs, with their fixed parameters where they have some. */
export const EVENT_APP_LAUNCH = 'v3-app-launch';
export const EVENT_NAVIGATION = 'v3-navigation';
export const EVENT_BANNER_IMPRESSION: ReportEvent = {
  name: 'v3-imp-banner-ad',
  parameters: { name: 'adMobBanner' },
};
export const EVENT_INTERSTITIAL_IMPRESSION: ReportEvent = {
  name: 'v3-imp-interstitial-ad',
  parameters: { name: 'adMobInterstitial' },
};
export const EVENT_NATIVE_IMPRESSION: ReportEvent = {
  name: 'v3-imp-native-ad',
  parameters: { name: 'adMobNative' },
};

/** Usage events to the analytics SDK. */
export class AnalyticsService {
  constructor(
    private readonly sdk: AnalyticsSdk,
    private readonly os: DeviceOs,
  ) {}

  /**
   * Builds the analytics agent with the key of this platform: the iOS key on iOS, the Android key
   * on Android, the empty text elsewhere. Does nothing where the SDK has no agent.
   */
  async buildAgent(androidKey: string, iosKey: string): Promise<void> {
    if (!this.sdk.hasAgent) return;
    const keys = { androidAPIKey: androidKey, iosAPIKey: iosKey };
    const apiKey = this.os === 'ios' ? keys.iosAPIKey : this.os === 'android' ? keys.androidAPIKey : '';
    await this.sdk.build({ apiKey });
  }

  /**
   * Logs one event. Callers never wait for it; a failure of the SDK is answered as "eventFailed"
   * instead of surfacing as an unhandled rejection.
   */
  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<EventOutcome> {
    if (!this.sdk.hasAgent) return 'eventRecorded';
    try {
      return await this.sdk.logEvent(name, parameters);
    } catch {
      return 'eventFailed';
    }
  }
}
