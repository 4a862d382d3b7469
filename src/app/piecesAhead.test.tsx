import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, expect, it, vi } from 'vitest';
import { AUDIO_PLAYER_ROUTE } from '../definition';
import { AHEAD_DELAY_MS } from './AppRoot';
import { preloadScreens, renderApp } from './testing/renderApp';
import { topPage, topRoute } from '../shell/testing/screens';

// Alone in its file: no page that shows the search bar or a tooltip has loaded them before.
beforeAll(preloadScreens);

it('builds a page ahead with its search bar; its tooltips come once it has shown', async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const app = renderApp();
  await act(async () => app.platform.assets.holdLocally());
  await act(async () => vi.advanceTimersByTime(AHEAD_DELAY_MS));
  vi.useRealTimers();
  const layer = () => document.querySelector<HTMLElement>(`[data-route="${AUDIO_PLAYER_ROUTE}"]`);
  await waitFor(() => expect(layer()?.querySelector('[aria-label="Tracks"]')).toBeTruthy());
  const built = layer()!;
  const overlay = built.querySelector('[data-testid="search-overlay"]');
  expect(overlay).not.toBeNull();
  // A tooltip marks the element it wraps.
  const inTooltip = () =>
    topPage().querySelector('button[aria-label="Search"]')?.hasAttribute('data-mui-internal-clone-element');

  await userEvent.setup().click(screen.getByRole('button', { name: 'Play List' }));
  expect(topRoute()).toBe(AUDIO_PLAYER_ROUTE);
  expect(topPage()).toBe(built);
  await waitFor(() => expect(inTooltip()).toBe(true));
  // Shown as built: the search bar is not built again as the page comes in.
  expect(topPage().querySelector('[data-testid="search-overlay"]')).toBe(overlay);
});
