/*
 * Follows a track's cover from the player view into the media session, and a track's file into the
 * call that sets the ringtone. The expected titles and file names come from content.json, so the
 * tests keep up with changes to the tracks. Pictures are compared through the bytes behind their
 * blob addresses, because two addresses can differ and still hold the same picture.
 */
import type { Page } from '@playwright/test';
import content from '../src/definition/content.json' with { type: 'json' };
import { expect, openApp, test } from './fixtures';

const PLAYLIST_ROUTE = '/audioplayer_1639411713_cc54f2e27d';
const { tracks: TRACKS } = content;
/**
 * The content must hold at least one track with a cover and one without. Otherwise findIndex gives
 * -1, and reading the title of that entry in playTrack throws.
 */
const WITH_COVER = TRACKS.findIndex((t) => t.hasCover);
const WITHOUT_COVER = TRACKS.findIndex((t) => !t.hasCover);

const topPage = (page: Page) => page.locator('[data-route]:not([aria-hidden])');
const playlist = (page: Page) => page.locator(`[data-route="${PLAYLIST_ROUTE}"]`);

/** Opens the playlist from the dashboard, closing the test interstitial if the page change shows one. */
async function openPlaylist(page: Page, query = ''): Promise<void> {
  await openApp(page, query);
  await topPage(page).getByRole('button', { name: 'Play List' }).click();
  const ad = page.getByTestId('test-interstitial');
  if (await ad.isVisible()) await ad.getByRole('button', { name: 'Close' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', PLAYLIST_ROUTE);
}

async function playTrack(page: Page, index: number): Promise<void> {
  // Relies on the list showing the tracks in the order of content.json. The title check below
  // would catch a mismatch.
  await playlist(page).getByRole('list', { name: 'Tracks' }).getByRole('button').nth(index).click();
  await expect(playlist(page).getByTestId('track-title')).toHaveText(TRACKS[index].title);
}

/** The bytes behind a blob: address, as a number list. */
const blobBytes = (page: Page, url: string) =>
  page.evaluate(async (src) => [...new Uint8Array(await (await fetch(src)).arrayBuffer())], url);

/**
 * Missing metadata counts as an empty list, so a poll on the length sees 0 and goes on instead of
 * failing.
 */
const sessionArtwork = (page: Page) =>
  page.evaluate(() => [...(navigator.mediaSession.metadata?.artwork ?? [])].map((a) => a.src));

test('a track with a cover shows it in the player view and in the media session', async ({
  page,
  serviceRequests,
  consoleErrors,
}) => {
  void serviceRequests;
  await openPlaylist(page);
  await playTrack(page, WITH_COVER);

  const picture = playlist(page).getByTestId('artwork');
  await expect(picture).toBeVisible();
  const src = (await picture.getAttribute('src'))!;
  expect(src).toMatch(/^blob:/);
  const bytes = await blobBytes(page, src);
  expect(bytes.slice(0, 3)).toEqual([0xff, 0xd8, 0xff]);

  // The notification art follows once the file is written: the same picture.
  await expect.poll(async () => (await sessionArtwork(page)).length).toBe(1);
  // Polls on the bytes, since an entry may already be there before it holds the right picture.
  // Index 0 exists because the length was awaited just above.
  await expect
    .poll(async () => blobBytes(page, (await sessionArtwork(page))[0]), { timeout: 10_000 })
    .toEqual(bytes);
  expect(consoleErrors).toEqual([]);
});

test('a track without a cover keeps the music-note placeholder and the default art', async ({
  page,
  serviceRequests,
  consoleErrors,
}) => {
  void serviceRequests;
  await openPlaylist(page);
  await playTrack(page, WITHOUT_COVER);

  // For a track without a cover, imageError is the expected end state, and the placeholder is what
  // it leads to.
  await expect(playlist(page).locator('[data-artwork-status]')).toHaveAttribute(
    'data-artwork-status',
    'imageError',
  );
  await expect(playlist(page).getByTestId('artwork')).toHaveCount(0);
  await expect(playlist(page).getByTestId('artwork-placeholder')).toBeVisible();
  await expect(playlist(page).getByTestId('artwork-placeholder').locator('[data-glyph]')).toHaveAttribute(
    'data-glyph',
    'e405',
  );

  const defaultArt = await page.evaluate(
    async () => (await (await fetch('assets/music-icon.png')).arrayBuffer()).byteLength,
  );
  const art = await sessionArtwork(page);
  expect(art).toHaveLength(1);
  // Only the byte counts are compared: the art in the session must be as long as the bundled icon.
  expect((await blobBytes(page, art[0])).length).toBe(defaultArt);
  expect(consoleErrors).toEqual([]);
});

// The same steps on two SDK levels, which differ in the folder that the file's path must begin
// with.
for (const [sdk, directory] of [
  [33, '/tmp'],
  [28, '/storage/emulated/0/Android/data/com.miralune.music/files/Ringtones'],
] as const) {
  test(`"Set as..." makes the track the ringtone on Android SDK ${sdk}`, async ({
    page,
    serviceRequests,
    consoleErrors,
  }) => {
    void serviceRequests;
    await openPlaylist(page, `standInLog&sdk=${sdk}`);
    await playlist(page).getByRole('button', { name: 'Set as...' }).click();
    await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
    await expect(page.getByText('Ringtone set')).toBeVisible();

    const calls = await page.evaluate(
      () => (window as unknown as { __standIns: Record<string, unknown[]> }).__standIns.ringtone_set,
    );
    // The order and number of calls are both fixed, so one more SDK query fails the test. No track
    // was played before, and the menu then acts on the first one.
    expect(calls).toEqual([
      { method: 'getPlatformSdk' },
      { method: 'getPlatformSdk' },
      { method: 'setRingtone', args: { path: `${directory}/${TRACKS[0].file}` } },
    ]);
    expect(consoleErrors).toEqual([]);
  });
}
