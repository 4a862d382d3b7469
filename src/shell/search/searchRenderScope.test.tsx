import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { pageOfKind, withPageSettings } from '../testing/pages';
import { preloadScreens, renderApp } from '../../app/testing/renderApp';
import { topAppBar, topPage } from '../testing/screens';

/** Renders of the parts of a page frame with its search open, counted through their modules. */
const renders = vi.hoisted(() => ({ appBar: 0, overlay: 0, results: 0 }));
vi.mock('../frame/FrameAppBar', async (original) => {
  const real = await original<typeof import('../frame/FrameAppBar')>();
  return {
    ...real,
    FrameAppBar: (props: Parameters<typeof real.FrameAppBar>[0]) => {
      renders.appBar++;
      return createElement(real.FrameAppBar, props);
    },
  };
});
vi.mock('./SearchUi', async (original) => {
  const real = await original<typeof import('./SearchUi')>();
  return {
    ...real,
    SearchOverlay: (props: Parameters<typeof real.SearchOverlay>[0]) => {
      renders.overlay++;
      return createElement(real.SearchOverlay, props);
    },
    SearchResultsView: (props: Parameters<typeof real.SearchResultsView>[0]) => {
      renders.results++;
      return createElement(real.SearchResultsView, props);
    },
  };
});

beforeAll(async () => {
  await preloadScreens();
  await import('./SearchUi');
});

const results = () => within(topPage()).queryByTestId('search-results');
const rowTexts = () =>
  within(results()!)
    .queryAllByRole('button')
    .map((row) => row.textContent);

// First in the file: the search bar's piece has not loaded yet (its module has, so it comes at once).
describe('the search bar arriving', () => {
  it('is drawn by itself: the frame, its app bar and content, is not drawn again for it', async () => {
    // On the dashboard, which nothing else draws again meanwhile.
    const search = { kind: 'search', tooltip: 'Search', iconSize: 48 } as const;
    renderApp({ config: (c) => withPageSettings(c, 'DashboardModule', { appBarActions: [search] }) });
    // The search bar is loaded once the page has shown.
    expect(within(topAppBar()).getByRole('button', { name: 'Search' })).toBeTruthy();
    const shown = { ...renders };
    expect(shown.overlay).toBe(0);
    await waitFor(() => expect(within(topPage()).getByTestId('search-overlay')).toBeTruthy());
    expect(renders).toEqual({ ...shown, overlay: renders.overlay });
    expect(renders.overlay).toBeGreaterThan(0);
  });
});

describe('a search keystroke', () => {
  it('rebuilds the results list and nothing else of the frame, also the first one', async () => {
    renderApp({ config: (c) => ({ ...c, firstRoute: pageOfKind(c, 'AudioPlayerModule').settings.route }) });
    await within(topPage()).findByRole('list', { name: 'Tracks' });
    const user = userEvent.setup();
    await waitFor(async () => {
      if (!screen.queryByRole('search'))
        await user.click(within(topAppBar()).getByRole('button', { name: 'Search' }));
      expect(within(topPage()).getByRole('textbox', { name: 'Search' })).toBeTruthy();
    });
    const field = within(topPage()).getByRole('textbox', { name: 'Search' });
    // The first key brings the results in place of the page's content: only the list is built.
    const opened = { ...renders };
    await user.type(field, 'p');
    expect(rowTexts()).toEqual(['Photo gallery', 'Play List']);
    expect(renders).toEqual({ ...opened, results: opened.results + 1 });

    // "pho" narrows the list: the list is built again, the app bar and the search bar are not.
    const before = { ...renders };
    await user.type(field, 'ho');
    expect(rowTexts()).toEqual(['Photo gallery']);
    expect(renders).toEqual({ ...before, results: before.results + 1 });
  });
});
