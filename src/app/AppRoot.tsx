import '../definition/appFonts';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { loadPiecesWantedAhead } from '../lib/lazyPiece';
import type { AppHistory } from '../platform/history';
import { PlatformContext } from '../platform/PlatformContext';
import { AppConfigContext, NowPlayingContext, ServicesContext } from '../shell/appContext';
import { bannerElement } from '../ads/BannerAd';
import { BannerElementContext } from '../shell/frame/BannerSlot';
import { ErrorBoundary } from '../shell/frame/ErrorBoundary';
import { ErrorCard } from '../shell/frame/ErrorCard';
import { NavigatorView } from '../shell/navigation/NavigatorView';
import { crashNavigationObserver, RouteStateObserver } from '../shell/navigation/observers';
import { buildRouteTable, PAGE_FAILED } from './routes';
import { StackNavigator } from '../shell/navigation/stackNavigator';
import { createNowPlayingMarker } from '../shell/nowPlayingMarker';
import type { AppServices } from '../shell/services';
import { installInk } from '../shell/ink';
import { AppThemeProvider } from '../shell/theme';

/** How long after the app's code is on the device the other pages are built ahead. */
export const AHEAD_DELAY_MS = 5000;

export interface AppRootProps {
  readonly services: AppServices;
  /** The browser's history, so that its back button pops; without it navigation stays in memory. */
  readonly history?: AppHistory;
}

/**
 * The root screen: provides the app definition and the now-playing marker to every screen, and
 * runs the navigator with one route per page, starting at the definition's first route.
 */
export function AppRoot({ services, history }: AppRootProps) {
  const { config, platform } = services;
  const [marker] = useState(createNowPlayingMarker);
  const routes = useMemo(() => buildRouteTable(config), [config]);
  const [navigator] = useState(
    () =>
      new StackNavigator(routes, {
        observers: [new RouteStateObserver(marker), crashNavigationObserver(platform.crash)],
        history,
      }),
  );

  useEffect(() => {
    navigator.routes = routes;
  }, [navigator, routes]);

  // Once the app's code is on the device (loading a page's chunk costs no network) and start-up has
  // settled, every other page is built ahead, hidden, so that opening one only shows it. Reading the
  // pages' code takes the main thread for a while in one go; it waits so as not to hold back the
  // first screen's own work or its first taps. The pieces wanted ahead (the search bar, the overflow
  // menu) come first, so that the pages are built with them: a hidden page follows no arrival, and
  // would draw them in only once opened.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    const buildAhead = () =>
      void loadPiecesWantedAhead().then(() => {
        if (live) navigator.keepAhead([...routes.keys()].filter((name) => name !== config.firstRoute));
      });
    void platform.assets.whenLocal().then(() => {
      if (!live) return;
      timer = setTimeout(buildAhead, AHEAD_DELAY_MS);
    });
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [platform, navigator, routes, config.firstRoute]);

  useLayoutEffect(() => {
    navigator.start(config.firstRoute);
    return () => navigator.stop();
  }, [navigator, config.firstRoute]);

  useEffect(installInk, []);

  useEffect(() => {
    document.title = config.appName;
  }, [config.appName]);

  return (
    <PlatformContext.Provider value={platform}>
      <ServicesContext.Provider value={services}>
        <AppConfigContext.Provider value={config}>
          <NowPlayingContext.Provider value={marker}>
            <BannerElementContext.Provider value={bannerElement}>
              <AppThemeProvider theme={config.theme}>
                <CssBaseline />
                <Box lang="en-US" sx={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
                  <ErrorBoundary
                    onError={(error, componentStack) => {
                      const stack = error instanceof Error ? error.stack : componentStack;
                      platform.crash.captureException(error, stack).catch(() => {});
                    }}
                    fallback={(_error, rebuild) => (
                      <ErrorCard title={PAGE_FAILED.title} message={PAGE_FAILED.message} onRetry={rebuild} />
                    )}
                  >
                    <NavigatorView navigator={navigator} firstRoute={config.firstRoute} />
                  </ErrorBoundary>
                </Box>
              </AppThemeProvider>
            </BannerElementContext.Provider>
          </NowPlayingContext.Provider>
        </AppConfigContext.Provider>
      </ServicesContext.Provider>
    </PlatformContext.Provider>
  );
}
