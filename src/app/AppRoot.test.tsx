/*
 * Renders the whole app through renderApp and drives it as a user would, by clicking named
 * buttons. Results are read from the top page, the top app bar and what the app's platform object
 * recorded (crash reports, banners, analytics events, opened addresses). The first group covers
 * start-up, the page stack and the building of hidden pages; the second enters the about page
 * through one shared helper and checks its content and ways out.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  ABOUT_ROUTE,
  AUDIO_PLAYER_ROUTE,
  DASHBOARD_ROUTE,
  PHOTO_GALLERY_ROUTE,
  type AboutPage,
} from '../definition';
import { AHEAD_DELAY_MS } from './AppRoot';
import { preloadScreens, renderApp } from './testing/renderApp';
import { pageOfKind, withPageSettings } from '../shell/testing/pages';
import { appBarButtons, topAppBar, topPage, topRoute } from '../shell/testing/screens';

beforeAll(preloadScreens);

describe('AppRoot', () => {
  it('starts on the first route, in the app theme and in US English', () => {
    const app = renderApp();
    expect(topRoute()).toBe(DASHBOARD_ROUTE);
    expect(document.title).toBe(app.config.appName);
    expect(topPage().closest('[lang]')?.getAttribute('lang')).toBe('en-US');
    // The whole list is compared, so a second navigation during start-up would fail here as well.
    expect(app.platform.crash.breadcrumbs).toEqual([
      { category: 'navigation', message: 'didPush', data: { state: 'didPush', to: DASHBOARD_ROUTE } },
    ]);
  });

  it('opens a module page as its own chunk inside the page frame', async () => {
    renderApp();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Play List' }));
    expect(topRoute()).toBe(AUDIO_PLAYER_ROUTE);
    // The find query keeps retrying, because the tracks appear only after the page's code and
    // content are there, later than the route change.
    expect(await within(topPage()).findByRole('list', { name: 'Tracks' })).toBeTruthy();
    expect(within(topAppBar()).getByRole('heading').textContent).toBe('Play List');
  });

  it('makes the page that a push covers inert once the new page shows, and the page back uncovers usable at once', async () => {
    renderApp();
    // Held before the push, since topPage() gives a different element afterwards.
    const dashboard = topPage();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Play List' }));
    expect(topRoute()).toBe(AUDIO_PLAYER_ROUTE);
    // Polled, because the covered page turns inert only after the new page shows. The check after
    // Back has no wait, so a late removal of inert fails.
    await waitFor(() => expect(dashboard.hasAttribute('inert')).toBe(true));
    await user.click(within(topAppBar()).getByRole('button', { name: 'Back' }));
    // Compares the element itself: the dashboard must have stayed mounted, not been rendered anew.
    expect(topPage()).toBe(dashboard);
    expect(dashboard.hasAttribute('inert')).toBe(false);
  });

  // A page built ahead is built as it will show (its list or grid there), but is not started. The
  // playlist page also builds its player view, hidden, so that a track tapped at once only shows it.
  it.each([
    {
      card: 'Play List',
      route: AUDIO_PLAYER_ROUTE,
      content: { role: 'list', name: 'Tracks' },
      alsoBuilt: '[data-testid="track-title"]',
    },
    {
      card: 'Photo gallery',
      route: PHOTO_GALLERY_ROUTE,
      content: { role: 'tiles', name: undefined },
      alsoBuilt: null,
    },
  ] as const)(
    'once its code is on the device, builds the other pages ahead, hidden; opening one ($card) shows that page',
    async ({ card, route, content, alsoBuilt }) => {
      // The fake clock must be in place before AppRoot sets its delay with setTimeout, or
      // advancing it would not fire that timer. With shouldAdvanceTime the clock also follows real
      // time, so other waits do not hang.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const app = renderApp();
      const layer = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`);
      // Role queries skip content under aria-hidden unless told otherwise, and a page built ahead
      // is exactly that, hence hidden: true.
      const contentOf = (page: HTMLElement) =>
        content.role === 'list'
          ? within(page).queryByRole('list', { name: content.name, hidden: true })
          : page.querySelector('[data-testid="gallery-tiles"]');
      // Lets whenLocal() resolve. The async act also runs the promise callback that starts the
      // delay, so the timer exists before the clock is advanced.
      await act(async () => app.platform.assets.holdLocally());
      const banners = app.platform.ads.banners.length;
      // A copy, because comparing the live array with itself later would pass whatever had been
      // logged.
      const events = [...app.platform.analytics.events];
      // Not at once: once start-up has settled.
      expect(layer(route)).toBeNull();
      await act(async () => vi.advanceTimersByTime(AHEAD_DELAY_MS));
      // The delay has fired by now; the polling and clicks below run on real time.
      vi.useRealTimers();
      await waitFor(() => expect(layer(route)).not.toBeNull());
      const built = layer(route)!;
      expect(built.getAttribute('aria-hidden')).toBe('true');
      expect(layer(ABOUT_ROUTE)).not.toBeNull();
      // The layer can be in the document before its content has rendered, so the content is
      // awaited separately.
      await waitFor(() => expect(contentOf(built)).not.toBeNull());
      const shown = contentOf(built);
      const other = alsoBuilt && built.querySelector(alsoBuilt);
      if (alsoBuilt) expect(other).not.toBeNull();
      // Not started: no banner asked for, nothing logged.
      expect(app.platform.ads.banners).toHaveLength(banners);
      expect(app.platform.analytics.events).toEqual(events);
      expect(topRoute()).toBe(DASHBOARD_ROUTE);

      await userEvent.setup().click(screen.getByRole('button', { name: card }));
      expect(topRoute()).toBe(route);
      // The same element as before the click: opening revealed the hidden layer and did not build
      // a second one.
      expect(topPage()).toBe(built);
      // It starts as it shows, with the same content: no second load that would build it again.
      await waitFor(() => expect(app.platform.ads.banners.length).toBeGreaterThan(banners));
      expect(contentOf(topPage())).toBe(shown);
      if (alsoBuilt) expect(topPage().querySelector(alsoBuilt)).toBe(other);

      // Left, it is built afresh for the next opening.
      await userEvent.setup().click(within(topAppBar()).getByRole('button', { name: 'Back' }));
      expect(topRoute()).toBe(DASHBOARD_ROUTE);
      await waitFor(() => expect(layer(route)).not.toBeNull());
      // Same route but another element, so the page that was left is not hidden again and reused.
      expect(layer(route)).not.toBe(built);
    },
  );

  it('builds a route with the first page of its route, also when a later page has the same route', async () => {
    renderApp({
      config: (c) => {
        const about = pageOfKind(c, 'AboutModule');
        // The added page comes last and differs from the about page only in its title, so the
        // heading tells which of the two was built.
        return { ...c, pages: [...c.pages, { ...about, settings: { ...about.settings, title: 'Second' } }] };
      },
    });
    await userEvent.setup().click(within(topAppBar()).getByRole('button', { name: 'About' }));
    await within(topPage()).findByText(/^VERSION/);
    expect(within(topAppBar()).getByRole('heading').textContent).toBe('About');
  });
});

describe('about page', () => {
  // Opens the about page from the dashboard and returns once the version line is there, so callers
  // can query the page without waiting. The cast gives them the about page's own settings fields.
  async function openAbout(change?: Parameters<typeof renderApp>[0]) {
    const app = renderApp(change);
    const user = userEvent.setup();
    await user.click(within(topAppBar()).getByRole('button', { name: 'About' }));
    expect(topRoute()).toBe(ABOUT_ROUTE);
    await within(topPage()).findByText(/^VERSION/);
    return { app, user, about: pageOfKind(app.config, 'AboutModule') as AboutPage };
  }

  it('shows the version line, the names and the about text under the title "About" with a back control', async () => {
    const { app, about } = await openAbout();
    const page = within(topPage());
    expect(page.getByText('VERSION 2.4.1 / 1.0.0')).toBeTruthy();
    expect(page.getByRole('heading', { name: app.config.appName })).toBeTruthy();
    expect(page.getByText(about.settings.developerName)).toBeTruthy();
    expect(page.getByText(about.settings.aboutText)).toBeTruthy();
    expect(within(topAppBar()).getByRole('heading').textContent).toBe('About');
    // The full list of labels is compared, so any further app bar button on this page fails the
    // test.
    expect(appBarButtons().map((b) => b.getAttribute('aria-label'))).toEqual(['Back']);
  });

  it('opens the developer page, and a failure reaches crash reporting with the page unchanged', async () => {
    const { app, user, about } = await openAbout();
    const button = within(topPage()).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    await user.click(button);
    await waitFor(() => expect(app.platform.urls.opened).toEqual([about.settings.developerPage]));

    // Switched only after the first click has succeeded, so the same button on the same page now
    // takes the failing path.
    app.platform.urls.openable = () => false;
    await user.click(button);
    await waitFor(() => expect(app.platform.crash.captured).toHaveLength(1));
    expect((app.platform.crash.captured[0].error as Error).message).toBe(
      `Could not launch ${about.settings.developerPage}`,
    );
    expect(topRoute()).toBe(ABOUT_ROUTE);
  });

  it.each([
    [null, false],
    ['downloaded_assets/file_1644480416242.png', true],
  ])('with page image %s lays the veil over it: %s', async (image, veiled) => {
    await openAbout({ config: (c) => withPageSettings(c, 'AboutModule', { image }) });
    // The veil has no text or role to find it by, so it is recognised by its computed background
    // among the hidden elements. The match is on the exact colour string, spaces included.
    const veil = [...topPage().querySelectorAll<HTMLElement>('[aria-hidden="true"]')].some(
      (e) => getComputedStyle(e).backgroundColor === 'rgba(0, 0, 0, 0.451)',
    );
    expect(veil).toBe(veiled);
  });

  it('goes back to the dashboard with its back control and with the back button', async () => {
    const { app, user } = await openAbout();
    await user.click(within(topAppBar()).getByRole('button', { name: 'Back' }));
    expect(topRoute()).toBe(DASHBOARD_ROUTE);
    await user.click(within(topAppBar()).getByRole('button', { name: 'About' }));
    // Back is pressed only once the history holds an entry for the about page; before that there
    // would be nothing to go back from.
    await waitFor(() => expect(app.history.depth).toBe(1));
    // The press comes from outside React's event handling, so act is needed for the page change to
    // be rendered before the next line reads it.
    act(() => app.history.pressBack());
    expect(topRoute()).toBe(DASHBOARD_ROUTE);
    // Two openings and two returns have logged no analytics event.
    expect(app.platform.analytics.events).toEqual([]);
  });
});
