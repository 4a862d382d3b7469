import type { Platform } from '../platform';
import type { AppConfig } from '../definition';
import type { EventLogger, PageNavigator } from './navigation/pageNavigator';

/** What start-up hands to the root screen. */
export interface AppServices {
  readonly platform: Platform;
  readonly config: AppConfig;
  readonly navigator: PageNavigator;
  readonly analytics: EventLogger;
  /**
   * False where the ads platform is not started (Android below SDK 20): then no ad slot takes space
   * and no ad is requested.
   */
  readonly adsAvailable: boolean;
  /**
   * Receives the errors of operations that nobody awaits (a tap's navigation, opening a link). When
   * absent they stay unhandled, so the window's handler for unhandled rejections (crash reporting)
   * gets them.
   */
  readonly onUncaughtError?: (error: unknown) => void;
}
