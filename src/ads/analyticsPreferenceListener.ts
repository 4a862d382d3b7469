import type { NavigationListener, NavigationTarget } from '../shell/navigation/pageNavigator';
import type { Preferences } from '../platform';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * Holds whether analytics is enabled: true at creation, then the stored preference (true when it is
 * absent) once the store has answered. As a navigation listener it never holds a page back and does
 * nothing when one opens; nothing in the app reads the flag yet.
 */
export class AnalyticsPreferenceListener implements NavigationListener {
  private static shared: AnalyticsPreferenceListener | undefined;
  private enabledFlag = true;
  /** Settles when the stored preference has been read. */
  readonly ready: Promise<void>;

  constructor(preferences: Preferences) {
    this.ready = preferences.getBool(ANALYTICS_ENABLED_KEY).then((stored) => {
      this.enabledFlag = stored ?? true;
    });
  }

  /** The app-wide listener, created (and its preference read started) at first use. */
  static instance(preferences: Preferences): AnalyticsPreferenceListener {
    return (AnalyticsPreferenceListener.shared ??= new AnalyticsPreferenceListener(preferences));
  }

  get enabled(): boolean {
    return this.enabledFlag;
  }

  holdBack(_page: NavigationTarget, _continuation: () => void): boolean {
    return false;
  }

  onNavigated(_page: NavigationTarget): void {}
}
