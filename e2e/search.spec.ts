/*
 * Exercises the search bar of the playlist page: finding pages by track title or picture name, the
 * message for no match, the ways of closing the bar, and a search begun before the page has
 * loaded. The small locator helpers look only inside the top page and are resolved anew at each
 * use, so the same call follows the navigator as pages come and go. openPlaylistSearch provides
 * the common start, with the playlist above the dashboard and the field focused.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

const DASHBOARD = '/dashboard_1639398929_7287dc1023';
const PLAYLIST = '/audioplayer_1639411713_cc54f2e27d';
const GALLERY = '/photogallery_1639893553_45bde22c06';

/** The page on top of the navigator's stack. */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden])');
const searchBar = (page: Page) => top(page).getByRole('search');
const field = (page: Page) => searchBar(page).getByRole('textbox', { name: 'Search' });
const results = (page: Page) => top(page).getByTestId('search-results');
/** The playlist page's own body. */
const content = (page: Page, includeHidden = false) =>
  top(page).getByRole('list', { name: 'Tracks', includeHidden });

const openSearch = async (page: Page) => {
  await top(page).locator('.MuiAppBar-root').getByRole('button', { name: 'Search' }).tap();
  // Waiting for focus shows that the bar is open and ready for typing before a test goes on.
  await expect(field(page)).toBeFocused();
};

/** From the dashboard, the playlist page with its search bar open. */
async function openPlaylistSearch(page: Page) {
  await openApp(page);
  await top(page).getByRole('button', { name: 'Play List' }).tap();
  await expect(content(page)).toBeVisible();
  await openSearch(page);
}

// Each row brings its own function for finding the target's body, because the playlist is
// recognised by its track list and the gallery by its first tile.
for (const [name, query, title, route, body] of [
  ['a track title', 'Morning Harbour', 'Play List', PLAYLIST, content],
  [
    'a picture name',
    'Backstage',
    'Photo gallery',
    GALLERY,
    (page: Page) => top(page).getByTestId('gallery-tile').first(),
  ],
] as const) {
  test(`searching the playlist page for ${name} lists its page, and a tap opens it`, async ({
    page,
    serviceRequests,
    consoleErrors,
  }, testInfo) => {
    void serviceRequests;
    await openPlaylistSearch(page);
    const bar = await top(page).locator('.MuiAppBar-root').boundingBox();
    // Position and size must both be equal, so the search bar covers the app bar exactly.
    expect(await searchBar(page).boundingBox()).toEqual(bar);

    await field(page).pressSequentially(query);
    const rows = results(page).getByRole('button');
    // Given an array, toHaveText also checks the number of elements, so exactly one result is
    // allowed.
    await expect(rows).toHaveText([title]);
    await expect(content(page)).toBeHidden();
    await page.screenshot({ path: testInfo.outputPath('results.png') });

    await rows.first().tap();
    // Dashboard, playlist and the opened result: the result goes on top of the stack even when it
    // is the playlist itself.
    await expect(page.locator('[data-route]')).toHaveCount(3);
    await expect(top(page)).toHaveAttribute('data-route', route);
    await expect(body(page)).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
}

test('a query nobody has shows "No matches found"; emptying the field shows the page again', async ({
  page,
}) => {
  await openPlaylistSearch(page);
  await field(page).pressSequentially('qz');
  await expect(results(page).getByText('No matches found')).toBeVisible();
  // The query has two characters, so two presses empty the field.
  await field(page).press('Backspace');
  await field(page).press('Backspace');
  await expect(content(page)).toBeVisible();
  await expect(results(page)).toBeHidden();
});

test('the back button closes an open search before it leaves the page', async ({ page }) => {
  await openPlaylistSearch(page);
  await field(page).pressSequentially('photo');
  await expect(results(page).getByRole('button', { name: 'Photo gallery' })).toBeVisible();

  await page.goBack();
  await expect(searchBar(page)).toBeHidden();
  await expect(top(page)).toHaveAttribute('data-route', PLAYLIST);
  await expect(content(page)).toBeVisible();

  await openSearch(page);
  await expect(field(page)).toHaveValue('');
  // The first step back closes the reopened bar and the second leaves the playlist.
  await page.goBack();
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', DASHBOARD);
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('the back arrow of the bar closes it and gives the page back', async ({ page }) => {
  await openPlaylistSearch(page);
  await field(page).pressSequentially('photo');
  await searchBar(page).getByRole('button', { name: 'Close search' }).tap();
  await expect(searchBar(page)).toBeHidden();
  await expect(content(page)).toBeVisible();

  // One step back is enough to reach the dashboard, so closing with the arrow leaves no extra
  // history step behind.
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', DASHBOARD);
});

test('a search opened while the page is still loading carries over into the page', async ({ page }) => {
  // The promise's resolver is lifted out so that the test decides when the page's script may load.
  // A promise runs its executor at once, so release is already the real resolver when it is
  // called.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route has to be in place before the app opens, or the script could be fetched without
  // being held.
  await page.route(/\/PlaylistPage-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await openApp(page);
  await top(page).getByRole('button', { name: 'Play List' }).tap();
  await expect(top(page)).toHaveAttribute('data-route', PLAYLIST);
  await openSearch(page);
  await field(page).pressSequentially('photo');
  await expect(results(page).getByRole('button', { name: 'Photo gallery' })).toBeVisible();
  // Role queries skip hidden elements, and the results hide the body. Including hidden ones makes
  // a count of zero mean that the list is not in the DOM at all.
  await expect(content(page, true)).toHaveCount(0);

  release();
  // Attached rather than visible, because the open results still cover the body that has just
  // arrived.
  await expect(content(page, true)).toBeAttached();
  await expect(field(page)).toHaveValue('photo');
  await expect(field(page)).toBeFocused();
  await expect(results(page).getByRole('button', { name: 'Photo gallery' })).toBeVisible();

  await page.goBack();
  await expect(searchBar(page)).toBeHidden();
  await expect(content(page)).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', PLAYLIST);
});
