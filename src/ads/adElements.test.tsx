/*
 * Renders the banner and native-ad elements under the services and theme they read, then checks
 * what reaches the ads SDK, what the document shows and which usage events are logged. Each test
 * renders through `renderElement`, drives the resulting ad inside `act`, and reads the document
 * and the lists that the fakes recorded. Every call builds a new fake platform, so recorded calls
 * and events do not leak between tests. One banner group replaces the fake ads SDK with the
 * browser one and runs it on fake timers.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ServicesContext } from '../shell/appContext';
import { argbToCss, buildAppConfig, settingsFromEnv } from '../definition';
import { PageNavigator } from '../shell/navigation/pageNavigator';
import type { AppServices } from '../shell/services';
import { AppThemeProvider } from '../shell/theme';
import type { AdsSdk } from '../platform';
import { createFakePlatform } from '../platform/testing';
import { FakeLogs } from '../platform/testing/fakeLogs';
import { createWebAdsSdk } from '../platform/web/adsSdk';
import { bannerElement } from './BannerAd';
import { nativeAdElement } from './NativeAd';
import { nativeAdStyleMap } from './nativeAdStyles';

const config = buildAppConfig(settingsFromEnv());
const bannerUnit = { kind: 'banner', adUnitId: 'ca-app-pub-0000000000000000/1111111111' } as const;
const nativeUnit = { kind: 'native', adUnitId: 'ca-app-pub-0000000000000000/2222222222' } as const;

/** Renders what `build` answers under the app's services and theme; `rebuild` calls it again. */
function renderElement(build: () => ReactNode, options: { ads?: AdsSdk } = {}) {
  const fake = createFakePlatform();
  // Only the ads part is replaced. The `ads` returned below is still the fake's, so a test that
  // passes its own SDK learns nothing from it.
  const platform = options.ads ? { ...fake, ads: options.ads } : fake;
  const services: AppServices = {
    platform,
    config,
    navigator: new PageNavigator(fake.analytics),
    analytics: fake.analytics,
    adsAvailable: true,
  };
  // Created once per call, outside `tree`, so a rerender meets the same component type and updates
  // it in place. Defined inside `tree`, it would be a new type each time and React would remount
  // everything under it.
  const Host = () => <>{build()}</>;
  const tree = () => (
    <ServicesContext.Provider value={services}>
      <AppThemeProvider theme={config.theme}>
        <Host />
      </AppThemeProvider>
    </ServicesContext.Provider>
  );
  const view = render(tree());
  return {
    ads: fake.ads,
    analytics: fake.analytics,
    logs: fake.logs,
    // A new tree holds a new `Host` element, which makes React call `build` again.
    rebuild: () => view.rerender(tree()),
    unmount: view.unmount,
  };
}

const bannerBox = () => document.querySelector<HTMLElement>(`[data-ad-unit="${bannerUnit.adUnitId}"]`)!;

describe('banner element', () => {
  it('asks for a 320 × 50 banner at once and shows it in a 320 × 50 box', () => {
    const { ads } = renderElement(() => bannerElement(bannerUnit));
    expect(ads.calls).toEqual([
      `loadBanner ${bannerUnit.adUnitId} 320x50`,
      expect.stringMatching(/^showIn /),
    ]);
    const style = getComputedStyle(bannerBox());
    expect([style.width, style.height]).toEqual(['320px', '50px']);
    expect(ads.banners[0].view).toBe(bannerBox());
  });

  it.each([
    [null, 'null'],
    ['com.example.ads.mediation.TestAdapter', 'com.example.ads.mediation.TestAdapter'],
  ])('logs each impression once, with the adapter %s in the debug line', (adapter, shown) => {
    const { ads, analytics, logs } = renderElement(() => bannerElement(bannerUnit));
    const banner = ads.banners[0];
    act(() => banner.succeed(adapter));
    // Loading alone is not an impression; the event waits for the SDK's own impression callback.
    expect(analytics.events).toEqual([]);
    act(() => banner.fireImpression());
    expect(analytics.events).toEqual([{ name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } }]);
    expect(logs.debug).toEqual([`Admob banner imp ${banner.text} loaded: ${shown}`]);
  });

  it('asks for a new banner ad on every build, and lets the one it no longer shows go', () => {
    const { ads, rebuild } = renderElement(() => bannerElement(bannerUnit));
    rebuild();
    expect(ads.banners).toHaveLength(2);
    expect(ads.banners[0].disposed).toBe(true);
    expect(ads.banners[1].view).toBe(bannerBox());
  });

  describe('with the browser stand-in', () => {
    // The clock is faked before the render, so the timers that the SDK sets during the test are
    // under the test's control.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each([
      [1, 'shows the test banner and logs its impression', true],
      [0, 'leaves the 320 × 50 box empty and logs nothing', false],
    ])('with fill %d %s', async (fill, _name, shown) => {
      const ads = createWebAdsSdk({ initDelayMs: 100, fill, fail: false, logs: new FakeLogs() });
      const { analytics } = renderElement(() => bannerElement(bannerUnit), { ads });
      // Runs the timers and the promises between them inside `act`, so that resulting React
      // updates are applied before the box is read.
      await act(() => vi.runAllTimersAsync());
      const box = bannerBox();
      expect(box.childElementCount).toBe(shown ? 1 : 0);
      expect(box.textContent).toBe(shown ? 'Test adTest bannerOpen' : '');
      expect([getComputedStyle(box).width, getComputedStyle(box).height]).toEqual(['320px', '50px']);
      expect(analytics.events.map((e) => e.name)).toEqual(shown ? ['v3-imp-banner-ad'] : []);
    });
  });
});

describe('native-ad element', () => {
  function renderNative() {
    const onNoAd = vi.fn();
    const rendered = renderElement(() => nativeAdElement(nativeUnit, onNoAd));
    // `render` flushes effects before it returns, so the request made in the view's effect is
    // already recorded here.
    return { ...rendered, onNoAd, ad: rendered.ads.natives[0] };
  }

  const progress = () => screen.queryByRole('progressbar');
  const failure = () => screen.queryByText('Ad failed to load');

  it('asks for a native ad from the native side with the theme styles, showing progress meanwhile', () => {
    const { ad } = renderNative();
    expect(ad).toMatchObject({
      unitId: nativeUnit.adUnitId,
      factoryId: 'korvaneNativeAd',
      customOptions: nativeAdStyleMap(config.theme.scheme),
    });
    expect(progress()).not.toBeNull();
    // The view is attached by a layout effect that depends on the loaded ad, hence null until
    // then.
    expect(ad.view).toBeNull();
  });

  it('shows a loaded ad in its view and logs "v3-imp-native-ad"', () => {
    const { ad, analytics, onNoAd } = renderNative();
    act(() => ad.succeed());
    expect(analytics.events).toEqual([{ name: 'v3-imp-native-ad', parameters: { name: 'adMobNative' } }]);
    expect(ad.view).toBe(screen.getByTestId('native-ad-view'));
    expect(progress()).toBeNull();
    expect(failure()).toBeNull();
    expect(onNoAd).not.toHaveBeenCalled();
  });

  it('shows the failure view in the text colour and calls onNoAd once when no ad loads', () => {
    const { ad, analytics, onNoAd } = renderNative();
    act(() => ad.fail());
    expect(failure()).not.toBeNull();
    // The colour is set on the centred box around the message, not on the message itself. Spaces
    // are removed because computed colours are written with them, while the expected text has
    // none.
    const colour = getComputedStyle(failure()!.parentElement!).color.replaceAll(' ', '');
    expect(colour).toBe(argbToCss(config.theme.scheme.onBackground));
    expect(progress()).toBeNull();
    expect(onNoAd).toHaveBeenCalledTimes(1);
    expect(analytics.events).toEqual([]);
  });

  it('keeps an ad that had loaded when the SDK later reports no ad', () => {
    const { ad, onNoAd } = renderNative();
    // Both callbacks run in one `act`, so the second cannot count on a render after the first.
    // `noAd` therefore checks the `hasLoaded` ref, which `adLoaded` sets at once; state ends with
    // both flags true, and the failure view also requires that nothing has loaded.
    act(() => {
      ad.succeed();
      ad.fail();
    });
    expect(failure()).toBeNull();
    expect(ad.view).not.toBeNull();
    expect(onNoAd).not.toHaveBeenCalled();
  });

  it.each([
    ['before it has loaded', false],
    ['once it has loaded', true],
  ])('disposes its ad when it is removed %s', (_name, loaded) => {
    const { ad, unmount } = renderNative();
    // The effect's cleanup disposes the handle returned by `loadNative`, so disposal does not
    // depend on the load having been answered.
    if (loaded) act(() => ad.succeed());
    unmount();
    expect(ad.disposed).toBe(true);
  });
});
