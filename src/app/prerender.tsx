// Renders the first screen at build time (see scripts/vite/firstScreen.ts): the root screen as it
// first draws, on a platform that does nothing, so its HTML is what the app hydrates once start-up
// has run. Nothing here runs in the browser.
import { renderToString } from 'react-dom/server';
import { AnalyticsService } from '../ads/analyticsService';
import { AppRoot } from './AppRoot';
import { appConfig } from '../definition';
import { PageNavigator } from '../shell/navigation/pageNavigator';
import type { AppServices } from '../shell/services';
import { createFakePlatform } from '../platform/testing';

export function renderFirstScreen(): string {
  const platform = createFakePlatform();
  const config = appConfig();
  const analytics = new AnalyticsService(platform.analytics, platform.profile.os);
  // Drawn as on a device whose ads start; where they cannot (Android below SDK 20) the root screen
  // draws afresh instead of taking this HTML over.
  const services: AppServices = {
    platform,
    config,
    navigator: new PageNavigator(analytics),
    analytics,
    adsAvailable: true,
  };
  return renderToString(<AppRoot services={services} />);
}
