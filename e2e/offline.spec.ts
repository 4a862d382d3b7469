import type { Server } from 'node:http';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { serveStatic, stopServer } from '../scripts/static-server.mjs';
import { expect, test, waitForRootScreen } from './fixtures';

// After one visit the app works with no network at all: the origin server is stopped and the browser
// is offline (the browser's offline emulation does not reach the service worker's own requests, so
// only a stopped server shows what a phone without a network does).

const PORT = Number(process.env.E2E_PORT ?? 4317) + 2;
const ORIGIN = `http://127.0.0.1:${PORT}`;
const DIST = resolve(import.meta.dirname, '..', 'dist');

const top = (page: Page) => page.locator('[data-route]:not([aria-hidden])');
const audioTime = (page: Page) =>
  page
    .locator('audio[data-media-player]')
    .last()
    .evaluate((a: HTMLAudioElement) => (a.paused ? -1 : a.currentTime));

/** Starts the origin server and opens the app from it; answers the server, to be stopped. */
async function openServed(page: Page): Promise<Server> {
  const server = await serveStatic(DIST, PORT);
  await page.goto('./');
  await waitForRootScreen(page);
  return server;
}

test.use({ serviceWorkers: 'allow', baseURL: `${ORIGIN}/` });
// One origin server on one port: the tests take turns.
test.describe.configure({ mode: 'serial' });

test('after one visit the app starts, opens a visited page and plays a played track offline', async ({
  page,
  context,
  serviceRequests,
}) => {
  void serviceRequests;
  test.setTimeout(60_000);
  let server: Server | null = await serveStatic(DIST, PORT);
  try {
    await page.goto('./');
    await waitForRootScreen(page);
    await expect(top(page).getByRole('button', { name: 'Photo gallery' })).toBeVisible();
    // The worker has precached the build and controls the page.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller)
        await new Promise((r) =>
          navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }),
        );
    });

    // One visit: the gallery, and a track played for a moment.
    await top(page).getByRole('button', { name: 'Photo gallery' }).tap();
    await expect(top(page).getByTestId('gallery-tile').first().locator('img')).toBeVisible();
    await top(page).locator('.MuiAppBar-root').getByRole('button', { name: 'Back' }).tap();
    await top(page).getByRole('button', { name: 'Play List' }).tap();
    await top(page).getByRole('list', { name: 'Tracks' }).getByRole('button').first().tap();
    await expect.poll(() => audioTime(page), { timeout: 10_000 }).toBeGreaterThan(0.3);

    // No network at all.
    await stopServer(server);
    server = null;
    await context.setOffline(true);

    const started = Date.now();
    await page.reload();
    // The first screen shows from the cached HTML at once; the dashboard counts once it takes taps.
    await waitForRootScreen(page);
    await expect(top(page).getByRole('button', { name: 'Photo gallery' })).toBeVisible();
    test
      .info()
      .annotations.push({ type: 'offline reload to dashboard', description: `${Date.now() - started} ms` });
    // The first screen's pictures (the AVIF/WebP copies the browser picks) come from the cache too.
    await expect
      .poll(() =>
        top(page)
          .locator('img')
          .evaluateAll(
            (imgs: HTMLImageElement[]) =>
              imgs.length > 0 && imgs.every((img) => img.complete && img.naturalWidth > 0),
          ),
      )
      .toBe(true);

    // The gallery opens with its pictures.
    await top(page).getByRole('button', { name: 'Photo gallery' }).tap();
    const picture = top(page).getByTestId('gallery-tile').first().locator('img');
    await expect(picture).toBeVisible();
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await top(page).locator('.MuiAppBar-root').getByRole('button', { name: 'Back' }).tap();

    // The track played before plays again, and seeking works from the cache.
    await top(page).getByRole('button', { name: 'Play List' }).tap();
    await top(page).getByRole('list', { name: 'Tracks' }).getByRole('button').first().tap();
    await expect.poll(() => audioTime(page), { timeout: 10_000 }).toBeGreaterThan(0.3);
    await page
      .locator('audio[data-media-player]')
      .last()
      .evaluate((a: HTMLAudioElement) => (a.currentTime = 5));
    await expect.poll(() => audioTime(page), { timeout: 10_000 }).toBeGreaterThan(5);

    // The gallery's connectivity check still asks the network: offline, it gets no answer.
    const reachable = await page.evaluate(() =>
      fetch('/?reachability-check', { cache: 'no-store' }).then(
        () => true,
        () => false,
      ),
    );
    expect(reachable).toBe(false);
  } finally {
    await context.setOffline(false);
    if (server) await stopServer(server);
  }
});

test('with the code on the device, the pages are built ahead: opening one shows that page, working, and again after back', async ({
  page,
  serviceRequests,
}) => {
  void serviceRequests;
  const server = await openServed(page);
  try {
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller)
        await new Promise((r) =>
          navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }),
        );
    });
    const ahead = page.locator('[data-route="/audioplayer_1639411713_cc54f2e27d"]');
    // Built a few seconds after start-up has settled.
    await expect(ahead.locator('h1')).toHaveText('Play List', { timeout: 15_000 });
    await expect(ahead).toBeHidden();
    // Built as it will show: its track list is there, hidden, before the page opens.
    await expect(ahead.getByRole('list', { name: 'Tracks', includeHidden: true })).toHaveCount(1);
    const built = await ahead.elementHandle();

    // Style rules added within the opening tap, before its frame: a changed sheet makes the browser
    // restyle everything it styles, in the frame that shows the page.
    await page.evaluate(() => {
      const w = window as unknown as { rulesInTap?: number };
      let added = 0;
      const insert = CSSStyleSheet.prototype.insertRule;
      CSSStyleSheet.prototype.insertRule = function (...args: Parameters<CSSStyleSheet['insertRule']>) {
        added += 1;
        return insert.apply(this, args);
      };
      new MutationObserver((records) => {
        for (const r of records) for (const n of r.addedNodes) if (n.nodeName === 'STYLE') added += 1;
      }).observe(document.head, { childList: true });
      document.addEventListener(
        'click',
        () => {
          const before = added;
          requestAnimationFrame(() => (w.rulesInTap = added - before));
        },
        { capture: true, once: true },
      );
    });
    for (const round of [1, 2]) {
      await top(page).getByRole('button', { name: 'Play List' }).tap();
      await expect(top(page).locator('h1')).toHaveText('Play List');
      if (round === 1) expect(await top(page).evaluate((el, b) => el === b, built)).toBe(true);
      if (round === 1)
        expect(await page.evaluate(() => (window as { rulesInTap?: number }).rulesInTap)).toBe(0);
      await expect(top(page).getByRole('heading', { name: 'Play List' })).toBeFocused();
      if (round === 1) await top(page).getByRole('list', { name: 'Tracks' }).getByRole('button').nth(1).tap();
      // Opened again while its track plays, the page shows the player view.
      await expect(top(page).getByTestId('track-title')).toBeVisible();
      await expect.poll(() => audioTime(page), { timeout: 10_000 }).toBeGreaterThan(0.3);
      await top(page).locator('.MuiAppBar-root').getByRole('button', { name: 'Back' }).tap();
      await expect(top(page).getByRole('button', { name: 'Play List' })).toBeVisible();
    }
    // The page left is built afresh, hidden, for its next opening.
    await expect(ahead.locator('h1')).toHaveText('Play List', { timeout: 15_000 });
    expect(await ahead.evaluate((el, b) => el !== b, built)).toBe(true);
  } finally {
    await stopServer(server);
  }
});

test('a gallery built ahead has its grid, hidden, and so does its next build after back', async ({
  page,
  serviceRequests,
}) => {
  void serviceRequests;
  const server = await openServed(page);
  try {
    const ahead = page.locator('[data-route="/photogallery_1639893553_45bde22c06"]');
    const tiles = ahead.getByTestId('gallery-tile');
    for (const round of [1, 2]) {
      await expect(tiles.first()).toBeAttached({ timeout: 20_000 });
      await expect(ahead).toBeHidden();
      // The first time, no tile has its image: a hidden grid asks for none, tiles load theirs when seen.
      if (round === 1) await expect(tiles.first()).toHaveAttribute('data-status', 'loading');
      const grid = await ahead.getByTestId('gallery-tiles').elementHandle();
      await top(page).getByRole('button', { name: 'Photo gallery' }).tap();
      await expect(top(page).getByTestId('gallery-tile').first()).toHaveAttribute('data-status', 'loaded');
      // The same grid: opening the page did not load and build it again.
      expect(
        await top(page)
          .getByTestId('gallery-tiles')
          .evaluate((el, g) => el === g, grid),
      ).toBe(true);
      await top(page).locator('.MuiAppBar-root').getByRole('button', { name: 'Back', exact: true }).tap();
      await expect(top(page).getByRole('button', { name: 'Photo gallery' })).toBeVisible();
    }
  } finally {
    await stopServer(server);
  }
});
