// The gallery grid with 500 pictures (test-pages/gallery-grid.html): how long until the first screen's
// tiles show their pictures, and how many picture files the page has asked for by then and a moment later.
import { chromium } from '@playwright/test';

const RUNS = 3;
const PICTURES = 500;
const SETTLE_MS = 1000;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Resolves in the page once every tile on the screen has its picture (or its broken-image icon). */
function firstScreenShown() {
  const tiles = [...document.querySelectorAll('[data-testid="gallery-tile"]')];
  const onScreen = tiles.filter((tile) => {
    const box = tile.getBoundingClientRect();
    return box.bottom > 0 && box.top < window.innerHeight;
  });
  return onScreen.length > 0 && onScreen.every((tile) => tile.dataset.status !== 'loading');
}

async function once(browser, baseURL) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const requested = new Set();
  page.on('request', (request) => {
    if (/photogallery_[^/]+\/file_\d+\.jpg\?copy=\d+$/.test(request.url())) requested.add(request.url());
  });
  await page.goto(new URL('test-pages/gallery-grid.html', baseURL).href);
  await page.waitForFunction(firstScreenShown, undefined, { polling: 'raf', timeout: 30_000 });
  const firstTilesMs = await page.evaluate(() => performance.now());
  const atFirstTiles = requested.size;
  await page.waitForTimeout(SETTLE_MS);
  const tiles = await page.locator('[data-testid="gallery-tile"]').count();
  await context.close();
  return { firstTilesMs, atFirstTiles, settled: requested.size, tiles };
}

export async function run({ baseURL, chromiumPath }) {
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu'] });
  try {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await once(browser, baseURL));
    const tiles = runs[0].tiles;
    return [
      `grid of ${tiles} pictures (phone-sized), median of ${RUNS} runs:`,
      `  time to first tiles: ${median(runs.map((r) => r.firstTilesMs)).toFixed(0)} ms after navigation start`,
      `  image requests at first tiles: ${median(runs.map((r) => r.atFirstTiles))} of ${PICTURES}`,
      `  image requests ${SETTLE_MS} ms later: ${median(runs.map((r) => r.settled))} of ${PICTURES}`,
    ];
  } finally {
    await browser.close();
  }
}
