/*
 * Runs the whole app through `renderApp` and reaches the photo gallery as a user would, by tapping
 * its dashboard button, then checks the tiles, the empty state, the log lines caused by scrolling
 * and the way into the viewer. The tests share `openGallery`, which hands back the running app and
 * the gallery page of its configuration. Recorded analytics events, log lines and listener calls
 * pile up while the gallery opens, so tests that assert on them empty them just before the step
 * they examine.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  DASHBOARD_ROUTE,
  PHOTO_GALLERY_ROUTE,
  type AppConfig,
  type GalleryCard,
  type GalleryPicture,
  type PhotoGalleryPage,
} from '../definition';
import type { NavigationListener } from '../shell/navigation/pageNavigator';
import { pageOfKind } from '../shell/testing/pages';
import { preloadScreens, renderApp } from '../app/testing/renderApp';
import { topAppBar, topPage, topRoute } from '../shell/testing/screens';

const VIEWER_ROUTE = `${PHOTO_GALLERY_ROUTE}/viewer`;

beforeAll(preloadScreens);

/**
 * `afterTap` runs after the dashboard tap and before the route is checked. A test whose listener
 * holds navigations back must release the first one there, or the route assertion fails.
 */
async function openGallery(options: Parameters<typeof renderApp>[0] = {}, afterTap = () => {}) {
  const app = renderApp(options);
  await userEvent.setup().click(screen.getByRole('button', { name: 'Photo gallery' }));
  await act(async () => afterTap());
  expect(topRoute()).toBe(PHOTO_GALLERY_ROUTE);
  const gallery = pageOfKind(app.config, 'PhotoGalleryModule') as PhotoGalleryPage;
  return { app, gallery };
}

/** A copy of `config` whose gallery shows `pictures` (its dashboard card opening that page). */
function withPictures(config: AppConfig, pictures: readonly GalleryPicture[]): AppConfig {
  // The page and the dashboard card's target get the same new settings object, so the card cannot
  // open the old pictures. Pages of other kinds pass through as they are, and `config` itself is
  // not changed.
  const pages = config.pages.map((p) => {
    if (p.kind !== 'PhotoGalleryModule') return p;
    const settings = { ...p.settings, pictures };
    const card = p.cards[DASHBOARD_ROUTE] as GalleryCard;
    return {
      ...p,
      settings,
      cards: { ...p.cards, [DASHBOARD_ROUTE]: { ...card, card: { ...card.card, target: settings } } },
    };
  });
  return { ...config, pages };
}

/**
 * A function, so that each call reads the current DOM. It gives an empty array while no tile
 * exists, which lets `waitFor` retry on the length.
 */
const tiles = () => within(topPage()).queryAllByTestId('gallery-tile');

describe('gallery page', () => {
  it('shows the pictures of its definition as tiles in its columns, in the page frame', async () => {
    const { gallery } = await openGallery();
    await waitFor(() => expect(tiles()).toHaveLength(3));
    expect(tiles().map((t) => t.getAttribute('aria-label'))).toEqual(
      gallery.settings.pictures.map((p) => p.title),
    );
    expect(within(topPage()).getByTestId('gallery-tiles').style.gridTemplateColumns).toBe(
      'repeat(2, minmax(0, 1fr))',
    );
    expect(within(topAppBar()).getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(within(topPage()).getByRole('img', { name: 'On stage' }).getAttribute('src')).toBe(
      'https://app.test/downloaded_assets/photogallery_1639893553_45bde22c06/file_1644480601301.jpg',
    );
  });

  it('shows "No pictures found" for a definition without pictures', async () => {
    await openGallery({ config: (c) => withPictures(c, []) });
    const card = await within(topPage()).findByRole('alert');
    expect(within(card).getByRole('heading').textContent).toBe('No pictures found');
    expect(within(card).getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  // Columns are the name, the offset scrolled from, the offset scrolled to and the lines expected
  // from the second scroll alone.
  it.each([
    ['down to the end', 400, 900, ['onPaginationTriggered']],
    ['down, short of the end', 0, 400, []],
    ['back up from the end', 900, 400, []],
  ])('scrolling %s logs the pagination request accordingly', async (_, from, to, lines) => {
    const { app } = await openGallery();
    await waitFor(() => expect(tiles()).toHaveLength(3));
    // The test DOM computes no layout, so the grid's sizes are defined by hand. With them, 400 to
    // 900 lands exactly on the end, while 0 to 400 stops 500 short of it.
    const grid = within(topPage()).getByTestId('gallery-grid');
    // The end is at 900: 1700 of content in 800 of screen.
    Object.defineProperty(grid, 'scrollHeight', { value: 1700 });
    Object.defineProperty(grid, 'clientHeight', { value: 800 });
    const scrollTo = (offset: number) => {
      grid.scrollTop = offset;
      fireEvent.scroll(grid);
    };
    scrollTo(from);
    // Moving to the start offset may log by itself, as when the last case starts at the end, so
    // those lines are dropped first.
    app.platform.logs.developerLines.length = 0;
    scrollTo(to);
    expect(app.platform.logs.developerLines).toEqual(lines);
    expect(tiles()).toHaveLength(3);
  });

  it('opens the viewer at the tapped picture as a navigation to the gallery page, and back returns', async () => {
    const listener: NavigationListener = { holdBack: () => false, onNavigated: vi.fn() };
    const { app, gallery } = await openGallery({ listeners: [listener] });
    await waitFor(() => expect(tiles()).toHaveLength(3));
    // Reaching the gallery was a navigation too; its event and listener call must not count
    // towards the viewer's.
    app.platform.analytics.events.length = 0;
    vi.mocked(listener.onNavigated).mockClear();

    fireEvent.click(tiles()[1]);
    await waitFor(() => expect(topRoute()).toBe(VIEWER_ROUTE));
    expect(within(topPage()).getByRole('heading').textContent).toBe('Backstage');
    // The viewer is pushed on behalf of the gallery page, so both the event and the listener name
    // that page and not the viewer's route.
    expect(app.platform.analytics.events).toEqual([
      { name: 'v3-navigation', parameters: { to: 'PhotoGallerySettings' } },
    ]);
    expect(listener.onNavigated).toHaveBeenCalledWith(gallery);
    expect(within(topPage()).getByTestId('banner-slot')).toBeTruthy();

    fireEvent.click(within(topPage()).getByRole('button', { name: 'Back' }));
    expect(topRoute()).toBe(PHOTO_GALLERY_ROUTE);
    expect(tiles()).toHaveLength(3);
  });

  it('opens the viewer only when a listener that held the navigation back lets it go', async () => {
    let release: () => void = () => {};
    const listener: NavigationListener = {
      holdBack: (_, continuation) => {
        release = continuation;
        return true;
      },
      onNavigated: () => {},
    };
    // The arrow function reads `release` when it is called. Passing `release` itself would hand
    // over the initial no-op, since `holdBack` replaces the variable only at the tap.
    await openGallery({ listeners: [listener] }, () => release());
    await waitFor(() => expect(tiles()).toHaveLength(3));

    fireEvent.click(tiles()[2]);
    // `holdBack` returned true for this second navigation as well, so the gallery stays on top and
    // `release` now holds the continuation that pushes the viewer.
    expect(topRoute()).toBe(PHOTO_GALLERY_ROUTE);
    act(() => release());
    expect(topRoute()).toBe(VIEWER_ROUTE);
    expect(within(topPage()).getByRole('heading').textContent).toBe('On the road');
  });
});
