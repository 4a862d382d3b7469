/*
 * Tests the dashboard mostly through the whole rendered app: ads are failed or completed by hand
 * on the app's ads platform, and the resulting cards, routes and logged events are read back. The
 * choice of native unit and the header fade are called directly as plain functions. The header
 * animation runs as a lone hook on a faked clock, so its heights can be checked at chosen times.
 */
import { act, renderHook, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  AUDIO_PLAYER_ROUTE,
  DASHBOARD_ROUTE,
  PHOTO_GALLERY_ROUTE,
  buildAppConfig,
  resolveTiles,
  settingsFromEnv,
  type PageDefinition,
} from '../../definition';
import { pageOfKind } from '../../shell/testing/pages';
import { preloadScreens, renderApp } from '../../app/testing/renderApp';
import { drawerPaper, topAppBar, topPage, topRoute, waitForDrawer } from '../../shell/testing/screens';
import { chooseNativeUnit } from './cards';
import { headerFade } from './DashboardPage';
import { decelerate, useHeaderHeight } from './headerAnimation';

beforeAll(preloadScreens);

/**
 * The grid gives the listitem role to each card it still shows, so this count drops when a card is
 * removed.
 */
const cardsOf = (page: HTMLElement) => within(page).getAllByRole('listitem');

describe('dashboard', () => {
  it('shows the four cards of the tile table in order', async () => {
    const app = renderApp();
    expect(resolveTiles(app.config).map((c) => c.kind)).toEqual(['page', 'gallery', 'link', 'nativeAd']);
    const cards = cardsOf(topPage());
    expect(cards).toHaveLength(4);
    expect(within(cards[0]).getByRole('button', { name: 'Play List' })).toBeTruthy();
    expect(within(cards[1]).getByRole('button', { name: 'Photo gallery' })).toBeTruthy();
    expect(within(cards[2]).getByRole('button', { name: 'Link Card' })).toBeTruthy();
    // A native-ad card is a bare surface without the click area of the other cards, so it holds no
    // button of its own.
    expect(within(cards[3]).queryByRole('button')).toBeNull();
  });

  // Columns: label, ads available, cards expected, banner slots expected, kinds of load call
  // expected.
  it.each([
    ['available', true, 4, 1, ['loadNative', 'loadBanner']],
    ['not available (Android below SDK 20)', false, 3, 0, []],
  ])(
    'with ads %s: the cards, the banner slots and the ad requests',
    (_name, adsAvailable, cards, slots, loads) => {
      const app = renderApp({ adsAvailable });
      expect(cardsOf(topPage())).toHaveLength(cards);
      expect(screen.queryAllByTestId('banner-slot')).toHaveLength(slots);
      // A recorded call is text that starts with the method name; calls that load nothing are left
      // out.
      const kinds = app.platform.ads.calls.map((c) => c.split(' ')[0]).filter((c) => c.startsWith('load'));
      // Sets compare which kinds were requested, not how often or in what order.
      expect(new Set(kinds)).toEqual(new Set(loads));
    },
  );

  it('shows the gallery card with its picture count and icon, the playlist card without an icon', () => {
    renderApp();
    const [playlist, gallery] = cardsOf(topPage());
    expect(within(gallery).getByTestId('gallery-count').textContent).toBe('3');
    // Both cards hold a hidden subtitle line, so the counts are compared with each other instead
    // of with zero.
    expect(gallery.querySelectorAll('[aria-hidden="true"]').length).toBeGreaterThan(
      playlist.querySelectorAll('[aria-hidden="true"]').length,
    );
  });

  it.each([
    ['Play List', AUDIO_PLAYER_ROUTE, 'AudioPlayerSettings'],
    ['Photo gallery', PHOTO_GALLERY_ROUTE, 'PhotoGallerySettings'],
  ])('opens the page of the "%s" card and logs the navigation', async (name, route, to) => {
    const app = renderApp();
    await userEvent.setup().click(screen.getByRole('button', { name }));
    expect(topRoute()).toBe(route);
    expect(app.platform.analytics.events).toEqual([{ name: 'v3-navigation', parameters: { to } }]);
    act(() => app.history.pressBack());
    expect(topRoute()).toBe(DASHBOARD_ROUTE);
  });

  // Removed cards are remembered only in the grid's state. Three cards after going back therefore
  // show that the grid stayed mounted; a fresh one would start with four again.
  it('keeps its state below another page', async () => {
    const app = renderApp();
    act(() => app.platform.ads.natives[0].fail());
    expect(cardsOf(topPage())).toHaveLength(3);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Play List' }));
    act(() => app.history.pressBack());
    expect(cardsOf(topPage())).toHaveLength(3);
  });

  it('drops a native-ad card without an ad, and a new dashboard shows it again', async () => {
    const app = renderApp();
    act(() => app.platform.ads.natives[0].fail());
    const names = ['Play List', 'Photo gallery', 'Link Card'];
    expect(cardsOf(topPage())).toHaveLength(3);
    cardsOf(topPage()).forEach((card, i) =>
      expect(within(card).getByRole('button', { name: names[i] })).toBeTruthy(),
    );
    expect(app.platform.ads.natives[0].disposed).toBe(true);

    const user = userEvent.setup();
    await user.click(within(topAppBar()).getByRole('button', { name: 'Open navigation menu' }));
    await user.click(within(await waitForDrawer()).getByRole('button', { name: 'Home' }));
    await waitFor(() => expect(drawerPaper()).toBeNull());
    // The first dashboard stays mounted below the new one, so the new grid starts from the full
    // card list and requests a second native ad.
    expect(document.querySelectorAll('[data-route]')).toHaveLength(2);
    expect(cardsOf(topPage())).toHaveLength(4);
    expect(app.platform.ads.natives).toHaveLength(2);
  });

  it('shows progress, then the ad, in the native-ad card', () => {
    const app = renderApp();
    const native = cardsOf(topPage())[3];
    expect(within(native).getByRole('progressbar')).toBeTruthy();
    const ad = app.platform.ads.natives[0];
    act(() => ad.succeed());
    expect(within(native).queryByRole('progressbar')).toBeNull();
    expect(ad.view).not.toBeNull();
    expect(native.contains(ad.view)).toBe(true);
  });
});

describe('native-ad unit', () => {
  const config = buildAppConfig(settingsFromEnv());
  const dashboard = pageOfKind(config, 'DashboardModule');
  it.each([
    ['no native ad kinds', null, false],
    ['kinds without "adMobNative"', { names: ['adMobBanner'] }, false],
    ['"adMobNative"', { names: ['adMobNative'] }, true],
  ])('a dashboard with %s gets a unit: %s', (_name, nativeAds, expected) => {
    const page = { ...dashboard, settings: { ...dashboard.settings, nativeAds } } as PageDefinition;
    // No random source is passed, so the expected match with the first unit relies on the config
    // holding a single native unit.
    expect(chooseNativeUnit(page, config) === config.nativeUnits[0]).toBe(expected);
  });
});

describe('dashboard header', () => {
  // The fade spans the last 56 pixels: at 392 scrolled, (420 - 392) / 56 = 0.5. At 500 the
  // quotient is negative and is clamped to 0.
  it.each([
    [420, 0, 1],
    [420, 364, 1],
    [420, 392, 0.5],
    [420, 420, 0],
    [420, 500, 0],
  ])('with the header at %d and %d scrolled draws the bar at opacity %d', (height, scrolled, opacity) => {
    expect(headerFade(height, scrolled)).toBe(opacity);
  });

  it('shrinks from 420 to 56 in 400 ms on the decelerate curve, and grows back', () => {
    // Faking the frames and the clock together lets the timestamps given to the animation advance
    // with the timers.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      const { result, rerender } = renderHook(({ open }) => useHeaderHeight(open, 420, 56), {
        initialProps: { open: false },
      });
      expect(result.current).toBe(420);
      rerender({ open: true });
      act(() => void vi.advanceTimersByTime(16)); // the first frame starts the clock
      act(() => void vi.advanceTimersByTime(192));
      // 192 of 400 ms is 0.48 of the way; the curve gives 1 - 0.52² = 0.7296, so the height is
      // about 154.4. Progress is summed frame by frame, hence the comparison with a tolerance.
      expect(result.current).toBeCloseTo(420 - 364 * decelerate(0.48), 5);
      expect(decelerate(0.48)).toBeGreaterThan(0.48);
      act(() => void vi.advanceTimersByTime(224));
      // 416 ms have now been counted; progress is clamped to 1, which makes the end height exact.
      expect(result.current).toBe(56);
      rerender({ open: false });
      act(() => void vi.advanceTimersByTime(500));
      expect(result.current).toBe(420);
    } finally {
      // Real timers return even when an assertion throws, so later tests don't inherit the faked
      // clock.
      vi.useRealTimers();
    }
  });
});
