/*
 * Renders the whole app on a chosen page and checks what the frame draws around the content: the
 * app-bar buttons and their order, the overflow menu, the bar's elevation, title and back control,
 * and the banner slot. Cases that need other settings alter the definition before the app starts,
 * then read the top page. The last case calls the banner picker directly, with fixed draws in
 * place of random ones.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  ABOUT_ROUTE,
  type AppConfig,
  type AudioPlayerSettings,
  type PageDefinition,
  type SearchActionDefinition,
} from '../../definition';
import { preloadScreens, renderApp } from '../../app/testing/renderApp';
import { pageOfKind, withPageSettings } from '../testing/pages';
import { appBarButtons, topAppBar, topPage, topRoute } from '../testing/screens';
import { chooseBannerUnit } from './BannerSlot';

beforeAll(preloadScreens);

const search: SearchActionDefinition = { kind: 'search', tooltip: 'Search', iconSize: 48 };

/** The app started on the page of `kind`, with the definition changed by `change`. */
async function startOn(kind: PageDefinition['kind'], change: (c: AppConfig) => AppConfig = (c) => c) {
  const app = renderApp({
    config: (base) => {
      // The change is applied first and the page looked up in its result, so the start route is
      // right even when the change alters that page's route.
      const changed = change(base);
      return { ...changed, firstRoute: pageOfKind(changed, kind).settings.route };
    },
  });
  // Callers read the bar straight after this returns, so it must be there by then.
  await waitFor(() => expect(topPage().querySelector('.MuiAppBar-root')).not.toBeNull());
  return app;
}

/**
 * An action's label is its tooltip, or its title when the tooltip is null, as for About.
 */
const labels = () => appBarButtons().map((b) => b.getAttribute('aria-label'));

/** The playlist page without tracks, so that its app bar holds only the actions of its definition. */
const withoutTracks = (c: AppConfig) =>
  withPageSettings(c, 'AudioPlayerModule', { playlist: [] } as Partial<AudioPlayerSettings>);

describe('PageFrame app bar', () => {
  it.each([
    ['DashboardModule', ['Open navigation menu', 'About']],
    ['AudioPlayerModule', ['Search', 'About']],
    ['PhotoGalleryModule', ['About']],
    ['AboutModule', []],
  ] as const)(
    '%s shows its own actions, then About on every page but the about page',
    async (kind, expected) => {
      await startOn(kind, withoutTracks);
      // The start page is not pushed, so no row expects "Back"; the dashboard has a leading
      // control because its style is the drawer.
      expect(labels()).toEqual(expected);
    },
  );

  it('shows the actions a page adds before its own: the playlist’s "Set as..." once its tracks are loaded', async () => {
    await startOn('AudioPlayerModule');
    // Polled, because the extra action joins the bar later than the bar itself appears.
    await waitFor(() => expect(labels()).toEqual(['Set as...', 'Search', 'About']));
  });

  it('shows three actions as three buttons', async () => {
    await startOn('AudioPlayerModule', (c) =>
      withPageSettings(withoutTracks(c), 'AudioPlayerModule', { appBarActions: [search, search] }),
    );
    // Two searches and About make three, the most that still show as buttons.
    expect(labels()).toEqual(['Search', 'Search', 'About']);
  });

  it('shows four actions as two buttons and an overflow menu of the other two', async () => {
    await startOn('AudioPlayerModule', (c) =>
      withPageSettings(withoutTracks(c), 'AudioPlayerModule', { appBarActions: [search, search, search] }),
    );
    const user = userEvent.setup();
    // Awaited, as the overflow menu is a chunk of its own and an empty box holds its place until
    // it has loaded.
    const more = await within(topAppBar()).findByRole('button', { name: 'Show menu' });
    // Three searches and About make four: the first two keep their buttons and the other two go
    // behind "Show menu".
    expect(labels()).toEqual(['Search', 'Search', 'Show menu']);
    await user.click(more);
    // Looked up on the whole screen and not in the bar, because MUI renders an open menu in a
    // portal outside it.
    const items = within(await screen.findByRole('menu')).getAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual(['Search', 'About']);

    await user.click(items[1]);
    // The chosen command runs from an effect after the menu is told to close, not in the click
    // handler itself, so the route is awaited.
    await waitFor(() => expect(topRoute()).toBe(ABOUT_ROUTE));
  });

  it.each([
    ['a translucent', 'DashboardModule', 'MuiPaper-elevation0'],
    ['an opaque', 'AudioPlayerModule', 'MuiPaper-elevation4'],
  ] as const)('gives %s app-bar colour its elevation', async (_name, kind, elevation) => {
    await startOn(kind);
    // MUI names a paper's elevation in a class: 4 is the default of FrameAppBar, and a translucent
    // colour forces 0.
    expect(topAppBar().classList).toContain(elevation);
  });

  it('shows the title only when the page asks for it', async () => {
    await startOn('AudioPlayerModule');
    expect(within(topAppBar()).getByRole('heading').textContent).toBe('Play List');
    await startOn('PhotoGalleryModule');
    expect(within(topAppBar()).queryByRole('heading')).toBeNull();
  });

  it.each([
    ['backButton', 'Back'],
    ['null', 'Back'],
    ['none', 'no control'],
  ] as const)(
    'a page whose navigation style is "%s" shows %s when it has a page to return to',
    async (style, control) => {
      // The dashboard is only the starting point. The style under test is set on the about page,
      // which is pushed from there and so has a page to return to.
      await startOn('DashboardModule', (c) => withPageSettings(c, 'AboutModule', { leadingControl: style }));
      await userEvent.setup().click(within(topAppBar()).getByRole('button', { name: 'About' }));
      await waitFor(() => expect(topRoute()).toBe(ABOUT_ROUTE));
      // The route can change before the new page has drawn its bar, so the bar is awaited
      // separately.
      await waitFor(() => expect(topPage().querySelector('.MuiAppBar-root')).not.toBeNull());
      // The about page has no actions here, which leaves the back control as the only possible
      // button.
      expect(labels()).toEqual(control === 'Back' ? ['Back'] : []);
      expect(within(topAppBar()).queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    },
  );
});

describe('BannerSlot', () => {
  it('holds a 320 × 50 banner box under a page that shows banners', async () => {
    await startOn('PhotoGalleryModule');
    const slot = within(topPage()).getByTestId('banner-slot');
    const box = slot.firstElementChild as HTMLElement;
    expect(getComputedStyle(box).width).toBe('320px');
    expect(getComputedStyle(box).height).toBe('50px');
  });

  it.each([
    ['the banner flag is not set', { showBanner: false }],
    ['the banner kinds lack "adMobBanner"', { bannerAds: ['adMobInterstitial'] }],
  ])('takes no space when %s', async (_name, changes) => {
    // Each row breaks one condition and leaves the other as defined, so either is enough to drop
    // the slot.
    await startOn('PhotoGalleryModule', (c) => withPageSettings(c, 'PhotoGalleryModule', changes));
    expect(within(topPage()).queryByTestId('banner-slot')).toBeNull();
  });

  it('picks among the units with the uniform shuffle, or none when the page test fails', () => {
    const app = { bannerUnits: ['a', 'b', 'c'].map((id) => ({ kind: 'banner' as const, adUnitId: id })) };
    const page = { settings: { showBanner: true, bannerAds: ['adMobBanner'] } } as unknown as PageDefinition;
    // i=2 swaps with floor(0.5*3)=1, i=1 with 0: [c, a, b]
    const draws = [0.5, 0];
    // Three units take two swaps, hence two draws. The list goes from [a, b, c] to [a, c, b] to
    // [c, a, b], and its head is the pick.
    expect(chooseBannerUnit(page, app.bannerUnits, () => draws.shift()!)?.adUnitId).toBe('c');
    const none = { settings: { showBanner: true, bannerAds: [] } } as unknown as PageDefinition;
    expect(chooseBannerUnit(none, app.bannerUnits)).toBeUndefined();
  });
});
