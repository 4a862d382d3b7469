import type { Page, Route } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { swipe } from './touch';

// Pictures that fail to load (no network) load again when asked: pull-to-refresh, a tap on the
// broken tile, and "Try again" in the viewer.

const top = (page: Page) => page.locator('[data-route]:not([aria-hidden])');
const tiles = (page: Page) => top(page).getByTestId('gallery-tile');
const viewer = (page: Page) => top(page).getByTestId('picture-viewer');

/** Aborts every load of the gallery picture `file` (retries included) until unblocked. */
async function blockPicture(page: Page, file: string) {
  let blocked = true;
  await page.route(
    (url) => url.pathname.endsWith(file),
    (route: Route) => (blocked ? route.abort('internetdisconnected') : route.fallback()),
  );
  return () => (blocked = false);
}

/** A one-finger pull down from the top of the grid. */
async function pullDown(page: Page) {
  const box = (await top(page).getByTestId('gallery-grid').boundingBox())!;
  const client = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 20 }] });
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a broken picture loads on pull-to-refresh, and on a tap on its tile, once the network is back', async ({
  page,
}) => {
  const unblock = await blockPicture(page, 'file_1644480601301.jpg');
  await openApp(page);
  await top(page).getByRole('button', { name: 'Photo gallery' }).tap();
  await expect(tiles(page).first()).toHaveAttribute('data-status', 'failed');
  await expect(tiles(page).first().getByTestId('broken-image')).toBeVisible();
  await expect(tiles(page).nth(1)).toHaveAttribute('data-status', 'loaded');

  // Still offline: a tap on the broken tile tries again (and fails again), and opens no viewer.
  await tiles(page).first().tap();
  await expect(tiles(page).first()).toHaveAttribute('data-status', 'failed');
  await expect(viewer(page)).toHaveCount(0);

  unblock();
  await pullDown(page);
  await expect(tiles(page).first()).toHaveAttribute('data-status', 'loaded');
  const width = await tiles(page)
    .first()
    .locator('img')
    .evaluate((img: HTMLImageElement) => img.naturalWidth);
  expect(width).toBeGreaterThan(0);
});

test('a tap on a broken tile loads it once the network is back', async ({ page }) => {
  const unblock = await blockPicture(page, 'file_1644480601302.jpg');
  await openApp(page);
  await top(page).getByRole('button', { name: 'Photo gallery' }).tap();
  await expect(tiles(page).nth(1)).toHaveAttribute('data-status', 'failed');
  unblock();
  await tiles(page).nth(1).tap();
  await expect(tiles(page).nth(1)).toHaveAttribute('data-status', 'loaded');
});

test('the viewer shows a broken picture with "Try again", which loads it', async ({ page }) => {
  const unblock = await blockPicture(page, 'file_1644480601302.jpg');
  await openApp(page);
  await top(page).getByRole('button', { name: 'Photo gallery' }).tap();
  await expect(tiles(page).first()).toHaveAttribute('data-status', 'loaded');
  await tiles(page).first().tap();
  await expect(viewer(page)).toBeVisible();
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  // The second picture is broken.
  await swipe(page, 360, 60);
  const broken = viewer(page).getByTestId('viewer-broken-picture');
  await expect(broken).toBeVisible();
  await expect(viewer(page).getByTestId('viewing-mode').getByRole('heading')).toBeVisible();
  unblock();
  await broken.getByRole('button', { name: 'Try again' }).tap();
  await expect(broken).toHaveCount(0);
  const second = viewer(page).getByTestId('viewer-page').nth(1).locator('img');
  await expect.poll(() => second.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // The tap was the button's: the controls stay shown (a tap on the picture hides them after the
  // double-tap wait).
  await page.waitForTimeout(600);
  await expect(viewer(page).getByTestId('viewing-mode').getByRole('heading')).toBeVisible();
});
