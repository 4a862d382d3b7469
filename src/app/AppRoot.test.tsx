import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ABOUT_ROUTE, AUDIO_PLAYER_ROUTE, DASHBOARD_ROUTE, type AboutPage } from '../definition';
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
    expect(app.platform.crash.breadcrumbs).toEqual([
      { category: 'navigation', message: 'didPush', data: { state: 'didPush', to: DASHBOARD_ROUTE } },
    ]);
  });

  it('opens a module page as its own chunk inside the page frame', async () => {
    renderApp();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Play List' }));
    expect(topRoute()).toBe(AUDIO_PLAYER_ROUTE);
    expect(await within(topPage()).findByRole('list', { name: 'Tracks' })).toBeTruthy();
    expect(within(topAppBar()).getByRole('heading').textContent).toBe('Play List');
  });

  it('once its code is on the device, builds the other pages ahead, hidden, and opening one shows that page', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const app = renderApp();
    const layer = (route: string) => document.querySelector<HTMLElement>(`[data-route="${route}"]`);
    await act(async () => app.platform.assets.holdLocally());
    const banners = app.platform.ads.banners.length;
    const events = [...app.platform.analytics.events];
    // Not at once: once start-up has settled.
    expect(layer(AUDIO_PLAYER_ROUTE)).toBeNull();
    await act(async () => vi.advanceTimersByTime(AHEAD_DELAY_MS));
    vi.useRealTimers();
    await waitFor(() =>
      expect(layer(AUDIO_PLAYER_ROUTE)?.querySelector('h1')?.textContent).toBe('Play List'),
    );
    const built = layer(AUDIO_PLAYER_ROUTE)!;
    expect(built.getAttribute('aria-hidden')).toBe('true');
    expect(layer(ABOUT_ROUTE)).not.toBeNull();
    // Built as it will show, its tracks listed, but not started: no banner asked for, nothing logged.
    const list = within(built).getByRole('list', { name: 'Tracks', hidden: true });
    expect(app.platform.ads.banners).toHaveLength(banners);
    expect(app.platform.analytics.events).toEqual(events);
    expect(topRoute()).toBe(DASHBOARD_ROUTE);

    await userEvent.setup().click(screen.getByRole('button', { name: 'Play List' }));
    expect(topRoute()).toBe(AUDIO_PLAYER_ROUTE);
    expect(topPage()).toBe(built);
    // Opening it shows the same list; the page starts as it shows.
    expect(within(topPage()).getByRole('list', { name: 'Tracks' })).toBe(list);
    await waitFor(() => expect(app.platform.ads.banners.length).toBeGreaterThan(banners));

    // Left, it is built afresh for the next opening.
    await userEvent.setup().click(within(topAppBar()).getByRole('button', { name: 'Back' }));
    expect(topRoute()).toBe(DASHBOARD_ROUTE);
    await waitFor(() => expect(layer(AUDIO_PLAYER_ROUTE)).not.toBeNull());
    expect(layer(AUDIO_PLAYER_ROUTE)).not.toBe(built);
  });

  it('builds a route with the first page of its route, also when a later page has the same route', async () => {
    renderApp({
      config: (c) => {
        const about = pageOfKind(c, 'AboutModule');
        return { ...c, pages: [...c.pages, { ...about, settings: { ...about.settings, title: 'Second' } }] };
      },
    });
    await userEvent.setup().click(within(topAppBar()).getByRole('button', { name: 'About' }));
    await within(topPage()).findByText(/^VERSION/);
    expect(within(topAppBar()).getByRole('heading').textContent).toBe('About');
  });
});

describe('about page', () => {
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
    expect(appBarButtons().map((b) => b.getAttribute('aria-label'))).toEqual(['Back']);
  });

  it('opens the developer page, and a failure reaches crash reporting with the page unchanged', async () => {
    const { app, user, about } = await openAbout();
    const button = within(topPage()).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    await user.click(button);
    await waitFor(() => expect(app.platform.urls.opened).toEqual([about.settings.developerPage]));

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
    await waitFor(() => expect(app.history.depth).toBe(1));
    act(() => app.history.pressBack());
    expect(topRoute()).toBe(DASHBOARD_ROUTE);
    expect(app.platform.analytics.events).toEqual([]);
  });
});
