/*
 * Opens layers on top of the dashboard, goes back through the browser history and checks that each
 * step removes one layer and no more. The overlays of the player, the crop mode and the viewer
 * each have to take up a single step. The last two tests cover what can upset that count: two
 * quick taps on the back control, and a reload in the middle of the history.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test, waitForRootScreen } from './fixtures';

// The back button closes what is on top of a page first (as on Android), then leaves the page.

const DASHBOARD = '/dashboard_1639398929_7287dc1023';
const PLAYLIST = '/audioplayer_1639411713_cc54f2e27d';
const GALLERY = '/photogallery_1639893553_45bde22c06';
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden])');

/**
 * Leaves the app with the first track in the player view and returns the playlist page. That page
 * is found by its route, so the locator keeps meaning the playlist even when another page is on
 * top.
 */
async function playFirstTrack(page: Page): Promise<Locator> {
  await openApp(page);
  await top(page).getByRole('button', { name: 'Play List' }).tap();
  const playlist = page.locator(`[data-route="${PLAYLIST}"]`);
  await playlist.getByRole('list', { name: 'Tracks' }).getByRole('button').first().tap();
  await expect(playlist.getByTestId('track-title')).toHaveText('Morning Harbour');
  return playlist;
}

// Each entry holds a name, the tap that opens the overlay and the locator that finds it. With as
// const the entries stay tuples, so both functions keep their own parameter types.
for (const [name, open, shown] of [
  [
    'the speed menu',
    (playlist: Locator) => playlist.getByRole('button', { name: 'Change playback speed' }).tap(),
    (page: Page) => page.getByRole('menu'),
  ],
  [
    'the sleep-timer sheet',
    (playlist: Locator) => playlist.getByRole('button', { name: 'Sleep timer' }).tap(),
    (page: Page) => page.getByRole('dialog', { name: 'Sleep timer' }),
  ],
  [
    'the queue panel',
    (playlist: Locator) => playlist.getByRole('button', { name: 'Queue' }).tap(),
    (page: Page) => page.getByRole('list', { name: 'Queue' }),
  ],
] as const) {
  test(`back with ${name} open closes it and keeps the page`, async ({ page }) => {
    const playlist = await playFirstTrack(page);
    await open(playlist);
    await expect(shown(page)).toBeVisible();
    await page.goBack();
    await expect(shown(page)).toBeHidden();
    await expect(top(page)).toHaveAttribute('data-route', PLAYLIST);
    // The route alone would not reveal a closed player view; the title shows that it is still open
    // under the overlay.
    await expect(playlist.getByTestId('track-title')).toHaveText('Morning Harbour');
    // The next back leaves the page.
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', DASHBOARD);
  });
}

test('back in the crop mode returns to the viewer, and the next back to the gallery', async ({ page }) => {
  await openApp(page);
  await top(page).getByRole('button', { name: 'Photo gallery' }).tap();
  await top(page).getByTestId('gallery-tile').first().tap();
  const viewer = top(page).getByTestId('picture-viewer');
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(viewer.getByTestId('crop-mode')).toBeVisible();
  await page.goBack();
  // The crop mode has to be removed, not just hidden, while the viewer's own page stays on top.
  await expect(viewer.getByTestId('crop-mode')).toHaveCount(0);
  await expect(viewer.getByTestId('viewing-mode')).toBeVisible();
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', GALLERY);
});

test("a quick double tap on a page's back control leaves one page", async ({ page }) => {
  await openApp(page);
  await top(page).getByRole('button', { name: 'Photo gallery' }).tap();
  await top(page).getByTestId('gallery-tile').first().tap();
  const back = top(page).getByTestId('picture-viewer').getByRole('button', { name: 'Back' });
  await expect(back).toBeVisible();
  // The button's box is measured only after the page change has come to rest; measured earlier,
  // the taps could land beside it.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  // The gallery's own back control sits where the viewer's was: two taps 80 ms apart.
  const { x, y, width, height } = (await back.boundingBox())!;
  await page.touchscreen.tap(x + width / 2, y + height / 2);
  await page.waitForTimeout(80);
  await page.touchscreen.tap(x + width / 2, y + height / 2);
  await expect(top(page)).toHaveAttribute('data-route', GALLERY);
  // The check above can pass before a second step back has taken effect. Looking again after 400
  // ms shows that the gallery really stayed.
  await page.waitForTimeout(400);
  await expect(top(page)).toHaveAttribute('data-route', GALLERY);
});

test('after a reload on a deep page, one back press leaves the app instead of doing nothing', async ({
  page,
}) => {
  // Puts a blank page into the history below the app, so that the last step back has a place to
  // land and leaving the app can be seen in the address.
  await page.goto('about:blank');
  await openApp(page);
  await top(page).getByRole('button', { name: 'Photo gallery' }).tap();
  await top(page).getByTestId('gallery-tile').first().tap();
  await expect(top(page).getByTestId('picture-viewer')).toBeVisible();
  await page.reload();
  // A reload does not go through openApp, so the wait for the first screen has to be made here.
  await waitForRootScreen(page);
  await expect(top(page)).toHaveAttribute('data-route', DASHBOARD);
  // The app starts on its first route; its history is that of a fresh start.
  await expect.poll(() => page.evaluate(() => history.state?.appDepth)).toBe(0);
  await top(page).getByRole('button', { name: 'Play List' }).tap();
  await expect(top(page)).toHaveAttribute('data-route', PLAYLIST);
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', DASHBOARD);
  // From the dashboard a single step must reach the blank page. Entries left over from before the
  // reload would keep the address on the app.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
