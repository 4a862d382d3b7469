import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createElement } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AUDIO_PLAYER_ROUTE, DASHBOARD_ROUTE, type AudioTrackEntry } from '../definition';
import { DEFAULT_ARTWORK_ASSET } from '../definition/content';
import { withPageSettings } from '../shell/testing/pages';
import { preloadScreens, renderApp } from '../app/testing/renderApp';
import { topAppBar, topPage, topRoute } from '../shell/testing/screens';
import type { AudioPlayerSettings } from '../definition';

/** Renders of the queue panel, counted through its module. */
const queueRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('./playlist/QueuePanel', async (original) => {
  const real = await original<typeof import('./playlist/QueuePanel')>();
  return {
    ...real,
    QueuePanel: () => {
      queueRenders.count++;
      return createElement(real.QueuePanel);
    },
  };
});

beforeAll(preloadScreens);

/** The app on the dashboard, or, with a playlist of its own, on the playlist page. */
function startApp(playlist?: readonly AudioTrackEntry[]) {
  const app = renderApp({
    config: playlist
      ? (c) => ({
          ...withPageSettings(c, 'AudioPlayerModule', { playlist } as Partial<AudioPlayerSettings>),
          firstRoute: AUDIO_PLAYER_ROUTE,
        })
      : undefined,
  });
  app.platform.assets.files.set(DEFAULT_ARTWORK_ASSET, new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  return app;
}

/** Opens the playlist from the dashboard and plays the track at `index` until the player plays. */
async function playFromDashboard(index: number) {
  const app = startApp();
  openPlaylist();
  fireEvent.click(within(await page().findByRole('list', { name: 'Tracks' })).getAllByRole('button')[index]);
  await page().findByTestId('track-title');
  const player = app.platform.mediaPlayers.at(-1)!;
  await waitFor(() => expect(player.playing).toBe(true));
  return { app, player };
}

const openPlaylist = () => fireEvent.click(within(topPage()).getByRole('button', { name: 'Play List' }));
const page = () => within(topPage());
const goBack = () => fireEvent.click(within(topAppBar()).getByRole('button', { name: 'Back' }));

describe('playlist page', () => {
  it('shows the tracks; a tap plays that track in the player view', async () => {
    const app = startApp();
    openPlaylist();
    const rows = within(await page().findByRole('list', { name: 'Tracks' })).getAllByRole('button');
    expect(rows).toHaveLength(13);
    expect(rows[2].textContent).toBe('Northbound - Mira Lune & The Tides');
    expect(app.platform.mediaSession.calls).toEqual([]);

    fireEvent.click(rows[2]);
    expect(await page().findByTestId('track-title')).toBeTruthy();
    expect(page().getByTestId('track-title').textContent).toBe('Northbound');
    expect(page().getByTestId('track-artist').textContent).toBe('Mira Lune & The Tides');
    expect(page().queryByRole('list', { name: 'Tracks' })).toBeNull();
    const player = app.platform.mediaPlayers.at(-1)!;
    await waitFor(() => expect(player.playing).toBe(true));
    expect(player.calls).toContain('setAudioSource 2');
  });

  it.each([
    [
      'an empty playlist',
      [],
      'No audio tracks found',
      'No audio tracks have been added yet. Please, contact the developer.',
    ],
    [
      'an entry of an unknown type',
      [{ audioType: 'video', path: 'a.mp4', metadata: { title: 'A', artist: 'B' } }],
      'Error',
      'There was an error while trying to open audio tracks.',
    ],
  ])('shows the error card for %s, and "Try again" loads again', async (_, playlist, title, message) => {
    const app = startApp(playlist);
    const card = await page().findByRole('alert');
    expect(within(card).getByRole('heading').textContent).toBe(title);
    expect(within(card).getByText(message)).toBeTruthy();
    const debugLines = app.platform.logs.debug.length;
    fireEvent.click(within(card).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(app.platform.logs.debug.length - debugLines).toBe(playlist.length ? 1 : 0));
    expect(within(await page().findByRole('alert')).getByText(message)).toBeTruthy();
  });

  it('shows the message of each player error state as a snack bar, over the player view', async () => {
    const { player } = await playFromDashboard(0);

    act(() => player.failPlayback());
    expect(await screen.findByText('An error has occurred while trying to play audio tack')).toBeTruthy();
    expect(page().getByTestId('track-title')).toBeTruthy();
  });

  it('keeps playing when left, and shows the player view of the playing track when opened again', async () => {
    const { app, player } = await playFromDashboard(4);

    goBack();
    await waitFor(() => expect(topRoute()).toBe(DASHBOARD_ROUTE));
    expect(player.playing).toBe(true);

    openPlaylist();
    expect(topRoute()).toBe(AUDIO_PLAYER_ROUTE);
    expect((await page().findByTestId('track-title')).textContent).toBe('Slow River');
    expect(page().queryByRole('list', { name: 'Tracks' })).toBeNull();
    expect(page().getByRole('button', { name: 'Pause' })).toBeTruthy();
    expect(app.platform.mediaSession.calls).toEqual(['start']);
    expect(app.platform.mediaPlayers).toHaveLength(1);
    expect(player.calls.filter((c) => c.startsWith('setAudioSource'))).toHaveLength(1);
  });

  it('does not build the player view again on position ticks', async () => {
    const { player } = await playFromDashboard(0);
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));

    const before = queueRenders.count;
    for (const at of [1000, 2000, 3000, 4000, 5000]) act(() => player.advanceTo(at));
    expect(page().getByTestId('elapsed-time').textContent).toBe('00:05');
    expect(queueRenders.count).toBe(before);
  });
});
