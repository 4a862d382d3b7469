import type { Page, Route } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

// Tracks that cannot be played, as on a phone that lost its network: the player leaves the failing
// track, tells so each time, shows its true state, and plays the track once the network is back.

const PLAYLIST_ROUTE = '/audioplayer_1639411713_cc54f2e27d';
const playlist = (page: Page) => page.locator(`[data-route="${PLAYLIST_ROUTE}"]`);
const audio = (page: Page) => page.locator('audio[data-media-player]').last();
const TRACK_ERROR_TEXT = 'An error has occurred while trying to play audio tack';

test('a failing track among good ones: the player leaves it, shows its true state and tells each failure', async ({
  page,
}) => {
  test.setTimeout(60_000);
  // "Paper Lanterns" cannot be fetched; "Northbound" answers with bytes that are not audio.
  let blocked = true;
  await page.route(/file_1644480452102\.mp3/, (route: Route) =>
    blocked ? route.abort('internetdisconnected') : route.fallback(),
  );
  await page.route(/file_1644480452103\.mp3/, (route: Route) =>
    blocked
      ? route.fulfill({ status: 200, contentType: 'audio/mpeg', body: 'ID3 not audio at all' })
      : route.fallback(),
  );
  await openApp(page);
  await page.locator('[data-route]:not([aria-hidden])').getByRole('button', { name: 'Play List' }).click();
  const view = playlist(page);
  await view.getByRole('list', { name: 'Tracks' }).getByRole('button').first().click();
  await expect(view.getByTestId('track-title')).toHaveText('Morning Harbour');
  await expect.poll(() => audio(page).evaluate((a: HTMLAudioElement) => a.currentTime)).toBeGreaterThan(0.2);

  const snack = page.getByText(TRACK_ERROR_TEXT);
  const play = view.getByRole('button', { name: 'Play', exact: true });
  const ringAtRest = async () =>
    (await view.getByTestId('play-ring').getAttribute('class'))?.includes('MuiCircularProgress-determinate');

  // Next: "Paper Lanterns" fails; the player pauses on the first track and says so.
  await view.getByRole('button', { name: 'Next' }).click();
  await expect(snack).toBeVisible();
  await expect(play).toBeVisible();
  await expect.poll(ringAtRest).toBe(true);
  await expect(view.getByTestId('track-title')).toHaveText('Morning Harbour');
  expect(await audio(page).evaluate((a: HTMLAudioElement) => a.paused)).toBe(true);
  await expect(snack).toBeHidden({ timeout: 8_000 });

  // Next again: "Northbound" is no audio; the message shows again.
  await view.getByRole('button', { name: 'Next' }).click();
  await expect(snack).toBeVisible();
  await expect(play).toBeVisible();
  await expect.poll(ringAtRest).toBe(true);
  await expect(view.getByTestId('track-title')).toHaveText('Morning Harbour');

  // The network is back: Play plays the whole list again, and Next reaches the track that failed.
  blocked = false;
  await play.click();
  await expect(view.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect(view.getByTestId('track-title')).toHaveText('Morning Harbour');
  await view.getByRole('button', { name: 'Next' }).click();
  await expect(view.getByTestId('track-title')).toHaveText('Paper Lanterns');
  await expect
    .poll(() => audio(page).evaluate((a: HTMLAudioElement) => (a.paused ? -1 : a.currentTime)), {
      timeout: 10_000,
    })
    .toBeGreaterThan(0.2);
});

test('with every track failing, the page returns to its list; once the network is back a tap plays', async ({
  page,
}) => {
  test.setTimeout(60_000);
  let blocked = true;
  await page.route(/\.mp3$/, (route: Route) =>
    blocked ? route.abort('internetdisconnected') : route.fallback(),
  );
  await openApp(page);
  await page.locator('[data-route]:not([aria-hidden])').getByRole('button', { name: 'Play List' }).click();
  const view = playlist(page);
  const rows = view.getByRole('list', { name: 'Tracks' }).getByRole('button');
  await rows.first().click();
  await expect(page.getByText(TRACK_ERROR_TEXT)).toBeVisible();
  // Nothing could be played: no spinner, no title of a track that is not loaded, the list again.
  await expect(view.getByRole('list', { name: 'Tracks' })).toBeVisible({ timeout: 15_000 });
  // (The player view stays built behind the list, hidden.)
  await expect(view.getByTestId('track-title')).toBeHidden();

  blocked = false;
  await rows.first().click();
  await expect(view.getByTestId('track-title')).toHaveText('Morning Harbour');
  await expect
    .poll(() => audio(page).evaluate((a: HTMLAudioElement) => (a.paused ? -1 : a.currentTime)), {
      timeout: 10_000,
    })
    .toBeGreaterThan(0.2);
});
