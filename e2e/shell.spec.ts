/*
 * Tests the frame around the pages: the dashboard's layout, moving by card, drawer and back
 * control, the about page, and the card that leads out to a store listing. Before each test the
 * app is loaded and the dashboard awaited, so no test depends on where another ended. The number
 * of elements with a data-route serves as the depth of the navigator's stack, which tells a page
 * that was closed from one that is merely covered.
 */
import { expect, test, type Page } from '@playwright/test';
import { waitForRootScreen } from './fixtures';

const DASHBOARD = '/dashboard_1639398929_7287dc1023';
const PLAYLIST = '/audioplayer_1639411713_cc54f2e27d';
const GALLERY = '/photogallery_1639893553_45bde22c06';
const ABOUT = '/about';

/** The page on top of the navigator's stack. */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden])');
const appBar = (page: Page) => top(page).locator('.MuiAppBar-root');
/**
 * Exact matching is needed because the button labelled "Open navigation menu" contains the same
 * words, and case is ignored otherwise.
 */
const drawer = (page: Page) => page.getByLabel('Navigation menu', { exact: true });

async function start(page: Page) {
  // A relative address keeps any path that the configured base URL ends in; a leading slash would
  // drop it.
  await page.goto('./');
  await waitForRootScreen(page);
  await expect(top(page)).toHaveAttribute('data-route', DASHBOARD);
}

test.beforeEach(async ({ page }) => {
  await start(page);
});

test('the dashboard shows its four cards, two by two, with its banner', async ({ page }, testInfo) => {
  const cards = top(page).getByRole('listitem');
  await expect(cards).toHaveCount(4);
  // Only three names are listed because the fourth card holds an ad and is checked by its text.
  for (const [i, name] of ['Play List', 'Photo gallery', 'Link Card'].entries()) {
    await expect(cards.nth(i).getByRole('button', { name })).toBeVisible();
  }
  await expect(cards.nth(3).getByText('Test ad')).toBeVisible();
  await expect(top(page).getByTestId('gallery-count')).toHaveText('3');

  // Two columns of cards twice as high as wide.
  const [a, b, c] = await Promise.all([0, 1, 2].map((i) => cards.nth(i).boundingBox()));
  expect(b!.x).toBeGreaterThan(a!.x);
  expect(b!.y).toBe(a!.y);
  // The third card starts where the first one ends, which puts it in the second row. Precision 0
  // accepts a difference below half a pixel, so a card 180 wide must be 360 high within that
  // margin.
  expect(c!.y).toBeCloseTo(a!.y + a!.height, 0);
  expect(a!.height).toBeCloseTo(2 * a!.width, 0);

  const banner = top(page).getByTestId('banner-slot');
  await expect(banner.getByText('Test ad')).toBeVisible();
  const box = await banner.locator('> div').boundingBox();
  expect([box!.width, box!.height]).toEqual([320, 50]);

  await page.waitForLoadState('networkidle'); // card images
  await page.screenshot({ path: testInfo.outputPath('dashboard.png') });
});

for (const [name, route, title, body] of [
  ['Play List', PLAYLIST, 'Play List', 'track-list'],
  ['Photo gallery', GALLERY, null, 'gallery-tile'],
] as const) {
  test(`the "${name}" card opens its page, and back returns to the dashboard`, async ({ page }) => {
    await top(page).getByRole('button', { name }).tap();
    await expect(top(page)).toHaveAttribute('data-route', route);
    const content =
      route === PLAYLIST
        ? top(page).getByRole('list', { name: 'Tracks' })
        : top(page).getByTestId(body).first();
    await expect(content).toBeVisible();
    // The gallery's entry has null as its title, so its heading is not checked.
    if (title) await expect(appBar(page).getByRole('heading')).toHaveText(title);
    await expect(appBar(page).getByRole('button', { name: 'About' })).toBeVisible();

    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', DASHBOARD);

    // The page is opened a second time to try the bar's own Back button after the browser's back
    // step.
    await top(page).getByRole('button', { name }).tap();
    await expect(top(page)).toHaveAttribute('data-route', route);
    await appBar(page).getByRole('button', { name: 'Back' }).tap();
    await expect(top(page)).toHaveAttribute('data-route', DASHBOARD);
    // A depth of one shows that neither way of going back left a page on the stack.
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });
}

test('the drawer opens, and the back button closes it without leaving the page', async ({
  page,
}, testInfo) => {
  await appBar(page).getByRole('button', { name: 'Open navigation menu' }).tap();
  await expect(drawer(page)).toBeVisible();
  for (const name of ['Home', 'Play List', 'Photo gallery', 'About']) {
    await expect(drawer(page).getByRole('button', { name })).toBeVisible();
  }
  // The load state and the pause serve only the screenshot; the checks above do not need them.
  await page.waitForLoadState('networkidle'); // header image
  await page.waitForTimeout(400); // let the slide-in finish for the picture
  await page.screenshot({ path: testInfo.outputPath('drawer.png') });

  await page.goBack();
  await expect(drawer(page)).toBeHidden();
  await expect(top(page)).toHaveAttribute('data-route', DASHBOARD);
});

for (const [name, route] of [
  ['Home', DASHBOARD],
  ['Play List', PLAYLIST],
  ['Photo gallery', GALLERY],
  ['About', ABOUT],
] as const) {
  test(`the drawer's "${name}" closes the drawer and opens its page`, async ({ page }) => {
    await appBar(page).getByRole('button', { name: 'Open navigation menu' }).tap();
    await drawer(page).getByRole('button', { name }).tap();
    await expect(drawer(page)).toBeHidden();
    // Home counts too: choosing it puts a second dashboard on top of the first, so the depth is
    // two for each entry.
    await expect(page.locator('[data-route]')).toHaveCount(2);
    await expect(top(page)).toHaveAttribute('data-route', route);

    // One back step: the drawer was closed before the page opened.
    await page.goBack();
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(top(page)).toHaveAttribute('data-route', DASHBOARD);
    await expect(drawer(page)).toBeHidden();
  });
}

test('the about page shows the version line, the title "About", a back control and no About action', async ({
  page,
}) => {
  await appBar(page).getByRole('button', { name: 'About' }).tap();
  await expect(top(page)).toHaveAttribute('data-route', ABOUT);
  await expect(top(page).getByText('VERSION 2.4.1 / 1.0.0')).toBeVisible();
  await expect(appBar(page).getByRole('heading')).toHaveText('About');
  // The single button is the Back control checked next, which rules out an About action without
  // searching for it by name.
  await expect(appBar(page).getByRole('button')).toHaveCount(1);
  await expect(appBar(page).getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(top(page).getByTestId('banner-slot')).toHaveCount(0);

  // The button sits above the lower part of the free space (weights 1 above, 3 + 1 below).
  const developer = top(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  const scroller = top(page).getByTestId('about-scroll');
  const [button, area] = await Promise.all([developer.boundingBox(), scroller.boundingBox()]);
  // Compares the centre of the button with the centre of the scroll area, so the check does not
  // depend on the exact height of either.
  expect(button!.y + button!.height / 2).toBeLessThan(area!.y + area!.height / 2);

  // The names are centred; the about text is a start-aligned paragraph with 16 on either side.
  for (const name of ['Mira Lune', 'Mira Lune Music']) {
    await expect(top(page).getByText(name, { exact: true })).toHaveCSS('text-align', 'center');
  }
  const about = top(page).getByTestId('about-text');
  await expect(about).toHaveCSS('text-align', 'start');
  await expect(about).toHaveCSS('padding-left', '16px');
  await expect(about).toHaveCSS('padding-right', '16px');
  // A range over the text yields rectangles for its laid-out lines, where the paragraph itself
  // would give only one box. Subtracting the paragraph's left edge turns them into indents, and
  // rounding removes fractions of a pixel.
  const lines = await about.evaluate((p) => {
    const range = document.createRange();
    range.selectNodeContents(p);
    return [...range.getClientRects()].map((r) => Math.round(r.left - p.getBoundingClientRect().left));
  });
  // The text must wrap for the alignment to show. With several lines, a set holding only 16 means
  // that they all start at the same indent, whereas centred lines of different lengths would give
  // different values.
  expect(lines.length).toBeGreaterThan(1);
  expect(new Set(lines)).toEqual(new Set([16]));
});

test('the about page scrolls on a small screen and keeps its scrollbar shown', async ({ page }) => {
  // The low height makes the content taller than the screen, so there is something to scroll.
  await page.setViewportSize({ width: 412, height: 420 });
  await appBar(page).getByRole('button', { name: 'About' }).tap();
  const thumb = top(page).getByTestId('scrollbar-thumb');
  await expect(thumb).toBeVisible();
  const before = await thumb.boundingBox();
  // Scrolling stops at the end of the content, so a generous distance is a simple way of getting
  // to the bottom.
  await top(page)
    .getByTestId('about-scroll')
    .evaluate((e) => e.scrollBy(0, 1000));
  await page.waitForTimeout(1500); // idle: a phone's own scrollbar would have faded by now
  await expect(thumb).toBeVisible();
  expect((await thumb.boundingBox())!.y).toBeGreaterThan(before!.y);
  await expect(top(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeInViewport();
});

test('the link card opens the store listing in the browser', async ({ page, context }) => {
  // The route is set on the context because the listing opens in a new page, which a route on the
  // first page would not cover. Answering here keeps the test off the network.
  await context.route('https://store.example.invalid/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Listing</title>' }),
  );
  // The wait starts before the tap, so the event cannot be missed. Awaiting it on this line would
  // block, since nothing has opened a page yet.
  const opened = context.waitForEvent('page');
  await top(page).getByRole('button', { name: 'Link Card' }).tap();
  const listing = await opened;
  await listing.waitForLoadState();
  // A new page can still report a blank address at first, so its URL is polled.
  await expect
    .poll(() => listing.url())
    .toMatch(/^https:\/\/store\.example\.invalid\/store\/apps\/details\?id=/);
  await expect(listing).toHaveTitle('Listing');
  // The opened page gets no handle on the app.
  expect(await listing.evaluate(() => window.opener)).toBeNull();
  await expect(top(page)).toHaveAttribute('data-route', DASHBOARD);
});

test('a refused pop-up is a failure, not a success', async ({ page }) => {
  // Returning null is how a browser reports a blocked pop-up.
  await page.evaluate(() => {
    window.open = () => null;
  });
  const errors: string[] = [];
  // Both channels are collected because an error may be logged or thrown, and the listeners must
  // be attached before the tap.
  page.on('console', (msg) => errors.push(msg.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  await top(page).getByRole('button', { name: 'Link Card' }).tap();
  await expect.poll(() => errors.join('\n')).toContain('Could not launch https://store.example.invalid/');
});
