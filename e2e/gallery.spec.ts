/*
 * Drives the photo gallery by touch, from the dashboard card to the grid, into the viewer and
 * back, and checks a separate test page with 500 tiles. The locators start from the top route, so
 * a page kept underneath doesn't match. Data attributes tell the state: data-status on a tile,
 * data-controls on the viewer. Steps that measure or gesture after a picture opens wait for landed
 * first, because running animations can move the boxes.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { swipe } from './touch';

const GALLERY = '/photogallery_1639893553_45bde22c06';
const VIEWER = `${GALLERY}/viewer`;
const PICTURE_FILES = /photogallery_1639893553_45bde22c06\/file_\d+\.jpg/;

/** The page on top of the navigator's stack. */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden])');
const tiles = (page: Page) => top(page).getByTestId('gallery-tile');
const viewer = (page: Page) => top(page).getByTestId('picture-viewer');
const viewerTitle = (page: Page) => viewer(page).getByRole('heading');
const shownPicture = (page: Page) => viewer(page).locator('.swiper-slide-active img');

/** Opens the app and taps the dashboard's "Photo gallery" card. */
async function openGallery(page: Page) {
  await openApp(page);
  await top(page).getByRole('button', { name: 'Photo gallery' }).tap();
  await expect(top(page)).toHaveAttribute('data-route', GALLERY);
}

/** Waits until the flight of the tapped tile into the viewer has landed. */
const landed = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

/**
 * Both taps hit the same point with no wait between them; a pause could turn them into two single
 * taps, which toggle the controls instead of the zoom.
 */
async function doubleTap(page: Page) {
  await page.touchscreen.tap(206, 450);
  await page.touchscreen.tap(206, 450);
}

/**
 * boundingBox gives null for an element without a box; the assertion then lets the next property
 * read throw.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

test('the gallery shows its pictures, opens the viewer, swipes, hides the controls, zooms and goes back', async ({
  page,
  serviceRequests,
  consoleErrors,
}, testInfo) => {
  void serviceRequests;
  await openGallery(page);

  // Three square tiles, two in the first row and one in the second.
  await expect(tiles(page)).toHaveCount(3);
  await expect(tiles(page).locator('img')).toHaveCount(3);
  for (let i = 0; i < 3; i++) await expect(tiles(page).nth(i)).toHaveAttribute('data-status', 'loaded');
  const [a, b, c] = await Promise.all([0, 1, 2].map((i) => box(tiles(page).nth(i))));
  expect(b.y).toBe(a.y);
  // The gap is the second tile's left edge less the first's right edge: 208 - (0 + 204) = 4. Zero
  // digits in toBeCloseTo allow a difference under 0.5.
  expect(b.x - (a.x + a.width)).toBeCloseTo(4, 0);
  expect(c.x).toBe(a.x);
  expect(c.y - (a.y + a.height)).toBeCloseTo(4, 0);
  expect(a.height).toBeCloseTo(a.width, 0);
  await page.screenshot({ path: testInfo.outputPath('grid.png') });

  await tiles(page).nth(1).tap();
  await expect(top(page)).toHaveAttribute('data-route', VIEWER);
  await expect(viewerTitle(page)).toHaveText('Backstage');
  await expect(viewer(page).getByRole('button', { name: 'Zoom' })).toBeVisible();
  await expect(top(page).getByTestId('banner-slot')).toBeVisible();
  await landed(page);

  await swipe(page, 360, 60);
  await expect(viewerTitle(page)).toHaveText('On the road');
  await expect(shownPicture(page)).toHaveAttribute('alt', 'On the road');
  await landed(page);

  const body = viewer(page).getByTestId('viewer-body');
  await page.touchscreen.tap(206, 450);
  await expect(viewer(page)).toHaveAttribute('data-controls', 'hidden');
  // A count of 0 means removed from the viewer, not merely faded out.
  await expect(viewerTitle(page)).toHaveCount(0);
  await expect(viewer(page).getByRole('button', { name: 'Zoom' })).toHaveCount(0);
  await expect(body).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await page.screenshot({ path: testInfo.outputPath('viewer-hidden-controls.png') });
  await page.touchscreen.tap(206, 450);
  await expect(viewer(page)).toHaveAttribute('data-controls', 'shown');
  await expect(body).not.toHaveCSS('background-color', 'rgb(0, 0, 0)');

  // The landscape picture fits the width; zoomed, it covers the screen's height.
  const contained = await box(shownPicture(page));
  // Both boxes are taken before zooming: contained is what the second double tap must restore,
  // screen what the first must fill.
  const screen = await box(body);
  expect(contained.width).toBeCloseTo(screen.width, 0);
  await doubleTap(page);
  // The size is polled as it may change over several frames; one pixel is allowed for rounding, so
  // 914 passes for a height of 915.
  await expect
    .poll(async () => (await box(shownPicture(page))).height)
    .toBeGreaterThanOrEqual(screen.height - 1);
  await page.screenshot({ path: testInfo.outputPath('viewer-zoomed.png') });
  await doubleTap(page);
  await expect.poll(async () => (await box(shownPicture(page))).height).toBeCloseTo(contained.height, 0);
  await expect(viewer(page)).toHaveAttribute('data-controls', 'shown');

  await viewer(page).getByRole('button', { name: 'Back' }).tap();
  await expect(top(page)).toHaveAttribute('data-route', GALLERY);
  await expect(tiles(page)).toHaveCount(3);
  expect(consoleErrors).toEqual([]);
});

test('the zoom button covers the screen and hides the controls; the system back leaves the viewer', async ({
  page,
  serviceRequests,
}) => {
  void serviceRequests;
  await openGallery(page);
  await tiles(page).nth(0).tap();
  await expect(viewerTitle(page)).toHaveText('On stage');
  await expect(shownPicture(page)).toBeVisible();
  await landed(page);
  const screen = await box(viewer(page).getByTestId('viewer-body'));

  await viewer(page).getByRole('button', { name: 'Zoom' }).tap();
  await expect(viewer(page)).toHaveAttribute('data-controls', 'hidden');
  await expect
    .poll(async () => (await box(shownPicture(page))).width)
    .toBeGreaterThanOrEqual(screen.width - 1);
  await doubleTap(page);
  await expect(viewer(page)).toHaveAttribute('data-controls', 'shown');

  // goBack walks the browser history, unlike a tap on the viewer's own Back button, so the viewer
  // has to be an entry there.
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', GALLERY);
});

test('a gallery of 500 pictures shows its first screen without loading every file', async ({ page }) => {
  const requested = new Set<string>();
  page.on('request', (request) => {
    if (PICTURE_FILES.test(request.url())) requested.add(request.url());
  });
  await page.goto('test-pages/gallery-grid.html');
  const all = page.getByTestId('gallery-tile');
  await expect(all).toHaveCount(500);
  for (let i = 0; i < 8; i++) await expect(all.nth(i)).toHaveAttribute('data-status', 'loaded');
  const [first, last] = await Promise.all([box(all.nth(0)), box(all.nth(499))]);
  expect(first.height).toBeCloseTo(first.width, 0);
  // With two tiles a row and 4px gaps as above, tile 500 starts after 249 rows: at a height of 200
  // that is 249 * 204 = 50796, above 250 * 200 = 50000.
  expect(last.y).toBeGreaterThan(250 * first.height);

  // The count is read once, so late requests get 500 ms to show up before the upper limit is
  // checked.
  await page.waitForTimeout(500);
  expect(requested.size).toBeGreaterThanOrEqual(8);
  expect(requested.size).toBeLessThan(100);

  // Further files load as the grid scrolls towards them.
  await page.getByTestId('gallery-grid').evaluate((grid) => grid.scrollTo(0, grid.scrollHeight));
  await expect(all.nth(499)).toHaveAttribute('data-status', 'loaded');
  // Loading every row passed on the jump to the end would break this limit.
  expect(requested.size).toBeLessThan(200);
});
