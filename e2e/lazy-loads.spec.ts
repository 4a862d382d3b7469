/*
 * Blocks one script chunk at a time by its file name, taps whatever needs it, and checks what the
 * app shows while the load fails and after the block is lifted. A page still opens, with an error
 * card in place of its content, whereas the drawer and the search stay closed and must not add a
 * history entry. `blockChunk` hands back the list of aborted requests, which the tests use to know
 * that the failure really took place, and the function that lets the chunk through again.
 */
import type { Page, Route } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

// Each lazily loaded piece fails to load (its request is aborted, as on a phone that lost its
// network), then loads once the network is back, without a reload of the app.

const GALLERY = '/photogallery_1639893553_45bde22c06';
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden])');
const appBar = (page: Page) => top(page).locator('.MuiAppBar-root');

/** Aborts every request for the chunk whose file name starts with `name` (retries included). */
async function blockChunk(page: Page, name: string) {
  // Only the path is tested, so a retry that adds a query string is still caught. For
  // `GalleryPage` it matches `/assets/GalleryPage-abc.js`, but not a file in a deeper folder,
  // since `[^/]*` stops at a slash.
  const matcher = (url: URL) => new RegExp(`/assets/${name}-[^/]*\\.js$`).test(url.pathname);
  const requests: string[] = [];
  const handler = (route: Route) => {
    // The caller holds this same array, so its length goes on growing as later requests are
    // aborted.
    requests.push(route.request().url());
    return route.abort('internetdisconnected');
  };
  await page.route(matcher, handler);
  // `unroute` finds the route by these same two references; a matcher built anew would leave the
  // block in place.
  return { requests, unblock: () => page.unroute(matcher, handler) };
}

test('a page whose chunk fails shows its frame with a message, and "Try again" opens it', async ({
  page,
}) => {
  const pageErrors: Error[] = [];
  // Listens from before the app opens, so an uncaught error during start-up would fail the last
  // check too.
  page.on('pageerror', (error) => pageErrors.push(error));
  await openApp(page);
  const chunk = await blockChunk(page, 'GalleryPage');
  await top(page).getByRole('button', { name: 'Photo gallery' }).tap();
  // The route changes although the chunk is missing: the error card belongs to the gallery page,
  // not to the one the tap came from.
  await expect(top(page)).toHaveAttribute('data-route', GALLERY);
  const card = top(page).getByRole('alert');
  await expect(card).toContainText('Failed to load the page. Is the device online?');
  await expect(appBar(page).getByRole('button', { name: 'Back' })).toBeVisible();
  expect(chunk.requests.length).toBeGreaterThan(0);

  // Still offline: "Try again" fails again and says so, and the app stays usable.
  await card.getByRole('button', { name: 'Try again' }).tap();
  await expect(top(page).getByRole('alert')).toContainText('Is the device online?');

  await chunk.unblock();
  await top(page).getByRole('alert').getByRole('button', { name: 'Try again' }).tap();
  await expect(top(page).getByTestId('gallery-tile').first()).toBeVisible();
  await expect(top(page).getByRole('alert')).toHaveCount(0);

  // Back leaves the page as usual.
  await appBar(page).getByRole('button', { name: 'Back' }).tap();
  await expect(top(page).getByRole('button', { name: 'Photo gallery' })).toBeVisible();
  expect(pageErrors).toEqual([]); // every failure was handled
});

test('a drawer whose chunk fails does not open and leaves no back step; the next tap opens it', async ({
  page,
}) => {
  // Set before the app opens, so that a load made during start-up fails as well.
  const chunk = await blockChunk(page, 'DrawerMenu');
  await openApp(page);
  // A pushed history entry would raise this by one, so an equal length after the failed tap shows
  // that no back step was left.
  const length = await page.evaluate(() => history.length);
  await appBar(page).getByRole('button', { name: 'Open navigation menu' }).tap();
  // Waits for a second aborted request. Without the wait, the checks below could pass merely
  // because the first load had not finished yet.
  await expect.poll(() => chunk.requests.length).toBeGreaterThan(1);
  await expect(page.getByLabel('Navigation menu', { exact: true })).toBeHidden();
  expect(await page.evaluate(() => history.length)).toBe(length);

  await chunk.unblock();
  await appBar(page).getByRole('button', { name: 'Open navigation menu' }).tap();
  const drawer = page.getByLabel('Navigation menu', { exact: true });
  await expect(drawer).toBeVisible();
  // Back closes the open drawer and stays on the root page, so a successful opening does have a
  // history step of its own.
  await page.goBack();
  await expect(drawer).toBeHidden();
  await expect(top(page).getByRole('button', { name: 'Photo gallery' })).toBeVisible();
});

test('a search whose chunk fails does not open and leaves no back step; the next tap opens it', async ({
  page,
}) => {
  const chunk = await blockChunk(page, 'SearchUi');
  await openApp(page);
  await top(page).getByRole('button', { name: 'Play List' }).tap();
  // The track list shows that the page has opened, so its own history entry is already in the
  // length read next.
  await expect(top(page).getByRole('list', { name: 'Tracks' })).toBeVisible();
  const length = await page.evaluate(() => history.length);
  await appBar(page).getByRole('button', { name: 'Search' }).tap();
  await expect.poll(() => chunk.requests.length).toBeGreaterThan(1);
  await expect(top(page).getByRole('search')).toHaveCount(0);
  expect(await page.evaluate(() => history.length)).toBe(length);

  await chunk.unblock();
  await appBar(page).getByRole('button', { name: 'Search' }).tap();
  const field = top(page).getByRole('search').getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  // The step taken back is the search's: the track list must still be there afterwards.
  await page.goBack();
  await expect(top(page).getByRole('search')).toHaveCount(0);
  await expect(top(page).getByRole('list', { name: 'Tracks' })).toBeVisible();
});
