/*
 * Drives content search through the whole rendered app: it taps Search, types a query and looks at
 * what the top page then shows. The helpers look things up afresh inside the top page on each
 * call, so the same calls keep working after a push or a pop changes which page is on top. A test
 * first picks its starting stack, either the playlist page alone or the playlist page over the
 * dashboard, then opens the search, and only after that may it use the field. Visibility is read
 * from inert layers, since a closed bar or covered content can stay in the document.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { AUDIO_PLAYER_ROUTE, DASHBOARD_ROUTE, PHOTO_GALLERY_ROUTE, type AppConfig } from '../../definition';
import { pageOfKind, withPageSettings } from '../testing/pages';
import { preloadScreens, renderApp } from '../../app/testing/renderApp';
import { topAppBar, topPage, topRoute } from '../testing/screens';

beforeAll(async () => {
  await preloadScreens();
  // Fetches the lazily loaded search code once up front, so the frame's own import of it resolves
  // quickly inside a test's waits.
  await import('./SearchUi');
});

/**
 * Lists routes in document order. A covered page still counts because the view keeps it mounted,
 * and a route pushed twice appears twice.
 */
const routes = () => [...document.querySelectorAll('[data-route]')].map((l) => l.getAttribute('data-route'));

/** Whether `element` is on show, not in a hidden or fading-out layer. */
const shown = (element: Element | null) => element !== null && element.closest('[inert]') === null;

/**
 * Throws when the bar is not mounted, so call it only after the search has opened once. A closed
 * bar is still found, because a page that offers search keeps it mounted.
 */
const overlay = () => within(topPage()).getByTestId('search-overlay');
/**
 * Uses the query form, so a bar whose code has not arrived yet reads as not shown instead of
 * throwing.
 */
const overlayShown = () => shown(within(topPage()).queryByTestId('search-overlay'));
const field = () => overlay().querySelector('input')!;
/**
 * Null when no results view is mounted, which `shown` treats as hidden.
 */
const results = () => within(topPage()).queryByTestId('search-results');
/** The playlist page's own body. */
const content = () => topPage().querySelector('[aria-label="Tracks"]');
const contentLoaded = () => within(topPage()).findByRole('list', { name: 'Tracks' });

/** The app started on the playlist page, with the definition changed by `change`. */
async function startOnPlaylist(change: (c: AppConfig) => AppConfig = (c) => c) {
  const app = renderApp({
    config: (base) => {
      // The change is applied before the route is looked up, so the app starts on the playlist
      // page's route as the changed definition has it.
      const changed = change(base);
      return { ...changed, firstRoute: pageOfKind(changed, 'AudioPlayerModule').settings.route };
    },
  });
  await contentLoaded();
  return app;
}

async function openSearch(user: ReturnType<typeof userEvent.setup>) {
  // A first tap can land on the button that the action's tooltip, loaded on first use, replaces.
  await waitFor(async () => {
    // The check comes before the click because `waitFor` repeats this callback: once the bar is
    // open, a retry must not tap again.
    if (!overlayShown()) await user.click(within(topAppBar()).getByRole('button', { name: 'Search' }));
    expect(overlayShown()).toBe(true);
  });
}

/** The playlist page opened from the dashboard, with its search bar open. */
async function searchFromDashboard() {
  // Starting on the dashboard leaves a page below the playlist. Back then has two steps to undo:
  // the search at depth 2 and the playlist at depth 1.
  const app = renderApp();
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'Play List' }));
  await contentLoaded();
  await openSearch(user);
  return { app, user };
}

describe('content search of a page', () => {
  it('opens over the app bar with the focus in its field', async () => {
    await startOnPlaylist();
    const user = userEvent.setup();
    await openSearch(user);
    expect(document.activeElement).toBe(field());
    expect(field().value).toBe('');
    expect(shown(content())).toBe(true);
  });

  it('opens from the menu face of Search with the focus in its field', async () => {
    const search = { kind: 'search', tooltip: 'Search', iconSize: 48 } as const;
    await startOnPlaylist((c) =>
      withPageSettings(c, 'AudioPlayerModule', { appBarActions: [search, search, search] }),
    );
    const user = userEvent.setup();
    await user.click(await within(topAppBar()).findByRole('button', { name: 'Show menu' }));
    // The actions are identical, so the menu item is taken by position rather than by name.
    await user.click(within(await screen.findByRole('menu')).getAllByRole('menuitem')[0]);
    await waitFor(() => expect(overlayShown()).toBe(true));
    expect(document.activeElement).toBe(field());
  });

  it.each([
    ['a track title', 'Morning Harbour', 'Play List', [AUDIO_PLAYER_ROUTE, AUDIO_PLAYER_ROUTE]],
    ['a picture name', 'Backstage', 'Photo gallery', [AUDIO_PLAYER_ROUTE, PHOTO_GALLERY_ROUTE]],
  ])('lists the page of %s, and a tap opens it', async (_name, query, title, stack) => {
    const app = await startOnPlaylist();
    const user = userEvent.setup();
    await openSearch(user);
    await user.type(field(), query);

    expect(shown(results())).toBe(true);
    expect(shown(content())).toBe(false);
    const rows = within(results()!).getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual([title]);

    await user.click(rows[0]);
    expect(routes()).toEqual(stack);
    // The list must match exactly: opening the found page logs one event, while starting, opening
    // the search and typing log none.
    expect(app.platform.analytics.events.map((e) => e.name)).toEqual(['v3-navigation']);
  });

  it('shows "No matches found" for a word nobody has, and the content again once the field is empty', async () => {
    await startOnPlaylist();
    const user = userEvent.setup();
    await openSearch(user);
    await user.type(field(), 'qz');
    expect(shown(within(results()!).getByText('No matches found'))).toBe(true);

    // Two backspaces take the query from "qz" through "q" to empty while the bar stays open, so
    // the content returns without a close.
    await user.type(field(), '{Backspace}{Backspace}');
    expect(shown(content())).toBe(true);
    expect(shown(results())).toBe(false);
  });

  it('asks for no new banner while the search opens and a query is typed', async () => {
    const app = await startOnPlaylist();
    const banners = () => app.platform.ads.banners.length;
    // Waits for the page's first banner, so that the count of 1 after typing is compared with a
    // settled start.
    await waitFor(() => expect(banners()).toBe(1));
    const user = userEvent.setup();
    await openSearch(user);
    await user.type(field(), 'photo');
    expect(within(results()!).getAllByRole('button').length).toBeGreaterThan(0);
    expect(banners()).toBe(1);
  });

  it('hides the keyboard on a tap beside the rows, and keeps the results', async () => {
    await startOnPlaylist();
    const user = userEvent.setup();
    await openSearch(user);
    await user.type(field(), 'photo');
    // The list element is the parent of the rows, so the click handler finds no row at or above
    // the target and drops the focus.
    await user.click(within(results()!).getByRole('list'));
    expect(document.activeElement).not.toBe(field());
    expect(shown(results())).toBe(true);
  });

  it.each([['Close search'], ['Search']])(
    'closes with its "%s" button, clears the query and shows the content',
    async (button) => {
      await startOnPlaylist();
      const user = userEvent.setup();
      await openSearch(user);
      await user.type(field(), 'photo');
      await user.click(within(overlay()).getByRole('button', { name: button }));

      expect(shown(overlay())).toBe(false);
      expect(shown(content())).toBe(true);
      expect(field().value).toBe('');
      expect(document.activeElement).not.toBe(field());

      // Opening again shows that the query was really cleared, not just hidden with the bar.
      await openSearch(user);
      expect(field().value).toBe('');
      expect(shown(content())).toBe(true);
    },
  );

  it('closes on the back button before the page is left', async () => {
    const { app, user } = await searchFromDashboard();
    await user.type(field(), 'photo');

    // The first press removes the search's local entry, which closes the bar and empties the
    // field; the page itself stays on the stack.
    act(() => app.history.pressBack());
    expect(topRoute()).toBe(AUDIO_PLAYER_ROUTE);
    expect(shown(overlay())).toBe(false);
    expect(field().value).toBe('');
    expect(shown(content())).toBe(true);

    act(() => app.history.pressBack());
    expect(topRoute()).toBe(DASHBOARD_ROUTE);
  });

  it('takes one back step when it was closed by its own button', async () => {
    const { app, user } = await searchFromDashboard();
    await user.click(within(overlay()).getByRole('button', { name: 'Close search' }));
    // Closing by button drops the in-app depth from 2 to 1 at once, but the navigator updates the
    // history in a scheduled task. Pressing back before that would spend the press on the search's
    // old entry.
    await waitFor(() => expect(app.history.depth).toBe(1));

    act(() => app.history.pressBack());
    expect(topRoute()).toBe(DASHBOARD_ROUTE);
  });

  it('starts closed and without a query when the page is opened again', async () => {
    const { app, user } = await searchFromDashboard();
    await user.type(field(), 'photo');
    // The gallery goes on top of the open search, giving depth 3: playlist, search, gallery. The
    // three presses below undo them in reverse order.
    await user.click(within(results()!).getByRole('button', { name: 'Photo gallery' }));
    act(() => app.history.pressBack()); // the gallery
    expect(shown(results())).toBe(true);
    act(() => app.history.pressBack()); // the search, still open below it
    act(() => app.history.pressBack()); // the playlist page
    // The earlier page was popped, so this push gets a route with a new key and none of the old
    // page's state.
    await user.click(screen.getByRole('button', { name: 'Play List' }));
    await waitFor(() => expect(topRoute()).toBe(AUDIO_PLAYER_ROUTE));
    await contentLoaded();
    expect(shown(within(topPage()).queryByTestId('search-overlay'))).toBe(false);
    expect(shown(content())).toBe(true);
  });
});

describe('content search in the dashboard header', () => {
  // Without the native-ad card, whose target is the dashboard's own settings record.
  const withSearch = (c: AppConfig) => {
    const { settings } = pageOfKind(c, 'DashboardModule');
    return withPageSettings(c, 'DashboardModule', {
      appBarActions: [{ kind: 'search', tooltip: 'Search', iconSize: 48 }],
      tiles: settings.tiles.slice(0, 3),
    } as Partial<typeof settings>);
  };

  it('lists the pages below the header instead of the cards, and a tap opens one', async () => {
    renderApp({ config: withSearch });
    const user = userEvent.setup();
    // The same helper works here because it searches the top page's app bar, whichever page that
    // is.
    await openSearch(user);
    await user.type(field(), 'photo');
    const cards = within(topPage()).getAllByRole('listitem')[0].closest('[data-key="dashboard"]');
    expect(shown(cards)).toBe(false);
    await user.click(within(results()!).getByRole('button', { name: 'Photo gallery' }));
    expect(topRoute()).toBe(PHOTO_GALLERY_ROUTE);
  });
});
