import { render } from '@testing-library/react';
import { createFakePlatform, type FakePlatform } from '../../platform/testing';
import { FakeHistory } from '../../platform/testing/fakeHistory';
import { AppRoot } from '../AppRoot';
import { aboutPageModule, galleryPageModule, playlistPageModule } from '../pageModules';
import { buildAppConfig, settingsFromEnv, type AppConfig } from '../../definition';
import { PageNavigator, type NavigationListener } from '../../shell/navigation/pageNavigator';
import type { AppServices } from '../../shell/services';

export interface AppUnderTest {
  readonly platform: FakePlatform;
  readonly config: AppConfig;
  readonly navigator: PageNavigator;
  readonly history: FakeHistory;
  /** Errors of operations nobody awaited. */
  readonly uncaught: unknown[];
}

/** The root screen on fake platform pieces; `config` changes the definition of this run. */
export function renderApp(
  options: {
    config?: (base: AppConfig) => AppConfig;
    listeners?: NavigationListener[];
    adsAvailable?: boolean;
  } = {},
): AppUnderTest {
  const platform = createFakePlatform();
  const base = buildAppConfig(settingsFromEnv());
  const config = options.config ? options.config(base) : base;
  const navigator = new PageNavigator(platform.analytics);
  for (const l of options.listeners ?? []) navigator.addListener(l);
  const history = new FakeHistory();
  const uncaught: unknown[] = [];
  // As start-up does: whatever nothing caught goes to crash reporting.
  platform.uncaughtErrors.onUncaught((error, stackTrace) => {
    uncaught.push(error);
    void platform.crash.captureException(error, stackTrace);
  });
  const services: AppServices = {
    platform,
    config,
    navigator,
    analytics: platform.analytics,
    adsAvailable: options.adsAvailable ?? true,
    onUncaughtError: (error) => platform.uncaughtErrors.raise(error),
  };
  render(<AppRoot services={services} history={history} />);
  return { platform, config, navigator, history, uncaught };
}

/**
 * Loads the lazily loaded screens and parts ahead, so tests do not wait for their first transform. The
 * page screens are loaded through their pieces, so that a page opens without suspending: a suspension
 * inside a test's act scope is only retried when some later update renders the root again.
 */
export async function preloadScreens(): Promise<void> {
  await Promise.all([
    aboutPageModule.load(),
    galleryPageModule.load(),
    playlistPageModule.load(),
    import('../../shell/drawer/DrawerMenu'),
    import('../../shell/frame/OverflowMenu'),
    import('@mui/material/Tooltip'),
    import('../../shell/search/SearchUi'),
  ]);
}
