/*
 * Checks what the app hands to the browser's media session while a track plays: the duration in
 * the position state, and the artwork. The first test records the calls to `setPositionState` and
 * compares the latest duration with that of the audio element. The second compares pictures by
 * their bytes, between the session and the player view, through leaving the page, opening it again
 * and going to the next track. Expected titles come from the app's own content file, by the same
 * index as the row tapped.
 */
import type { Page } from '@playwright/test';
import content from '../src/definition/content.json' with { type: 'json' };
import { expect, openApp, test } from './fixtures';

const PLAYLIST_ROUTE = '/audioplayer_1639411713_cc54f2e27d';
const { tracks: TRACKS } = content;

const topPage = (page: Page) => page.locator('[data-route]:not([aria-hidden])');
const playlist = (page: Page) => page.locator(`[data-route="${PLAYLIST_ROUTE}"]:not([aria-hidden])`);

async function openPlaylistCard(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Play List' }).click();
  const ad = page.getByTestId('test-interstitial');
  // `isVisible` answers at once instead of waiting, so a run without an ad loses no time here.
  if (await ad.isVisible()) await ad.getByRole('button', { name: 'Close' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', PLAYLIST_ROUTE);
}

/**
 * Fetched inside the page, because a blob URL can be read only where it was made. The bytes become
 * a plain array, which passes back to the test and compares with `toEqual`.
 */
const blobBytes = (page: Page, url: string) =>
  page.evaluate(async (src) => [...new Uint8Array(await (await fetch(src)).arrayBuffer())], url);

/** The bytes of the media session's artwork, or null without one. */
const sessionArtBytes = async (page: Page) => {
  // Gives null when there is no metadata or no artwork, so a poll can go on asking until a picture
  // is set.
  const src = await page.evaluate(() => navigator.mediaSession.metadata?.artwork[0]?.src ?? null);
  return src ? blobBytes(page, src) : null;
};

/** The bytes of the picture the player view shows, once it shows one. */
async function viewArtBytes(page: Page): Promise<number[]> {
  const picture = playlist(page).getByTestId('artwork');
  await expect(picture).toBeVisible({ timeout: 10_000 });
  return blobBytes(page, (await picture.getAttribute('src'))!);
}

test("the media session gets a position state with the playing track's duration", async ({
  page,
  serviceRequests,
}) => {
  // Naming the fixture in the parameters is what makes Playwright set it up; `void` only marks it
  // as used.
  void serviceRequests;
  // Has to be added before the app opens: it runs ahead of the page's own scripts, so their first
  // call is recorded too.
  await page.addInitScript(() => {
    const calls: (MediaPositionState | undefined)[] = [];
    (window as unknown as { __positionStates: typeof calls }).__positionStates = calls;
    // Bound to the session, because the browser's method throws when called without its own
    // object.
    const original = navigator.mediaSession.setPositionState.bind(navigator.mediaSession);
    navigator.mediaSession.setPositionState = (state?: MediaPositionState) => {
      calls.push(state);
      original(state);
    };
  });
  await openApp(page);
  await openPlaylistCard(page);
  await playlist(page).getByRole('list', { name: 'Tracks' }).getByRole('button').nth(1).click();
  await expect(playlist(page).getByTestId('track-title')).toHaveText(TRACKS[1].title);

  const audioDuration = await page.locator('audio').evaluate(async (audio: HTMLAudioElement) => {
    // The duration is NaN until the metadata has loaded, and NaN > 0 is false, so the loop goes
    // on. Written as `duration <= 0`, it would end at once.
    while (!(audio.duration > 0)) await new Promise((r) => setTimeout(r, 50));
    return audio.duration;
  });
  // States that are undefined or have no duration are passed over: from undefined, 0 and 180 the
  // poll reads 180. One digit allows a difference of less than 0.05 s.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (window as unknown as { __positionStates: (MediaPositionState | undefined)[] }).__positionStates
            .filter((s) => s?.duration)
            .at(-1)?.duration ?? null,
      ),
    )
    .toBeCloseTo(audioDuration, 1);
});

test('after the playlist page is opened again, the artwork follows the playing track', async ({
  page,
  serviceRequests,
  consoleErrors,
}) => {
  void serviceRequests;
  await openApp(page);
  await openPlaylistCard(page);
  await playlist(page).getByRole('list', { name: 'Tracks' }).getByRole('button').nth(0).click();
  await expect(playlist(page).getByTestId('track-title')).toHaveText(TRACKS[0].title);
  const first = await viewArtBytes(page);
  await expect.poll(() => sessionArtBytes(page), { timeout: 10_000 }).toEqual(first);

  await page.goBack();
  // Waits until the playlist page has gone, so that the next opening starts from the page with the
  // card.
  await expect(topPage(page)).not.toHaveAttribute('data-route', PLAYLIST_ROUTE);
  await openPlaylistCard(page);
  await expect(playlist(page).getByTestId('track-title')).toHaveText(TRACKS[0].title);
  expect(await viewArtBytes(page)).toEqual(first);
  await expect.poll(() => sessionArtBytes(page), { timeout: 10_000 }).toEqual(first);

  await playlist(page).getByRole('button', { name: 'Next' }).click();
  await expect(playlist(page).getByTestId('track-title')).toHaveText(TRACKS[1].title);
  // The picture may change later than the title, so this polls until the bytes differ from the
  // first track's. Joined to a string, they compare as one value.
  await expect
    .poll(async () => (await viewArtBytes(page)).join(), { timeout: 10_000 })
    .not.toBe(first.join());
  // Read again because the poll does not hand back the value it ended on.
  const second = await viewArtBytes(page);
  await expect.poll(() => sessionArtBytes(page), { timeout: 10_000 }).toEqual(second);
  expect(consoleErrors).toEqual([]);
});
