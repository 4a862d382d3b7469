// Memory over many round trips through the pages, and starting offline after one visit.
// - Heap and DOM after 10 and 100 round trips (dashboard → playlist → back → gallery → back → about
//   → back), each figure taken after a forced garbage collection through the DevTools protocol, so
//   that a leak shows as a growing figure.
// - Offline start: after one visit (the service worker installed), the origin server is stopped and
//   the browser set offline; the time from the reload to the dashboard taking taps (root screen attached), median of 3.
import { chromium } from '@playwright/test';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveStatic, stopServer } from '../scripts/static-server.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

const top = (page) => page.locator('[data-route]:not([aria-hidden])');
// The first screen is drawn into the HTML; it takes taps once the root screen has attached.
const attached = (page, options) =>
  page.locator('#root[data-attached]').waitFor({ state: 'attached', ...options });

async function roundTrip(page) {
  for (const [open, ready] of [
    [
      () => top(page).getByRole('button', { name: 'Play List' }),
      () => top(page).getByRole('list', { name: 'Tracks' }),
    ],
    [
      () => top(page).getByRole('button', { name: 'Photo gallery' }),
      () => top(page).getByTestId('gallery-tile').first(),
    ],
    [
      () => top(page).locator('.MuiAppBar-root').getByRole('button', { name: 'About' }),
      () => top(page).getByRole('heading').first(),
    ],
  ]) {
    await open().click();
    await ready().waitFor();
    await page.goBack();
    await top(page).getByRole('button', { name: 'Play List' }).waitFor();
  }
}

async function measure(page, client) {
  await client.send('HeapProfiler.collectGarbage');
  await client.send('HeapProfiler.collectGarbage');
  const { metrics } = await client.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  const audio = await page.evaluate(() => document.querySelectorAll('audio').length);
  return { heap: metric('JSHeapUsedSize'), nodes: metric('Nodes'), elements, audio };
}

async function memory(browser, baseURL) {
  // No ads fill, so that no interstitial stands between the page changes.
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.route(
    (url) => url.hostname.endsWith('.invalid'),
    (route) => route.fulfill({ status: 200, body: '{}' }),
  );
  const client = await context.newCDPSession(page);
  await client.send('Performance.enable');
  await page.goto(new URL('./?adfill=0', baseURL).href);
  await attached(page);
  const lines = [];
  let done = 0;
  for (const target of [10, 100]) {
    for (; done < target; done++) await roundTrip(page);
    const m = await measure(page, client);
    lines.push(
      `after ${target} round trips: JS heap ${mb(m.heap)}, DOM nodes ${m.nodes} (${m.elements} elements), audio elements ${m.audio}`,
    );
  }
  await context.close();
  return lines;
}

async function offlineStart(browser, dist, port) {
  const origin = `http://127.0.0.1:${port}/`;
  let server = await serveStatic(dist, port);
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'allow' });
  try {
    const page = await context.newPage();
    await page.route(
      (url) => url.hostname.endsWith('.invalid'),
      (route) => route.fulfill({ status: 200, body: '{}' }),
    );
    await page.goto(origin);
    await attached(page);
    const controlled = await page.evaluate(
      () =>
        'serviceWorker' in navigator &&
        Promise.race([
          navigator.serviceWorker.ready.then(
            () =>
              navigator.serviceWorker.controller ??
              new Promise((r) =>
                navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }),
              ),
          ),
          new Promise((r) => setTimeout(() => r(null), 5000)),
        ]).then(Boolean),
    );
    await stopServer(server);
    server = null;
    await context.setOffline(true);
    const times = [];
    for (let i = 0; i < 3; i++) {
      const start = Date.now();
      try {
        await page.reload({ timeout: 10_000 });
        await attached(page, { timeout: 10_000 });
        times.push(Date.now() - start);
      } catch (error) {
        return [`offline reload to dashboard: fails (${String(error.message).split('\n')[0]})`];
      }
    }
    return [
      `offline reload to dashboard: ${median(times)} ms (median of 3; service worker in control: ${controlled ? 'yes' : 'no'})`,
    ];
  } finally {
    await context.close();
    if (server) await stopServer(server);
  }
}

export async function run({ baseURL, chromiumPath, distDir = join(ROOT, 'dist') }) {
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu'] });
  try {
    const port = Number(new URL(baseURL).port) + 1;
    return [...(await memory(browser, baseURL)), ...(await offlineStart(browser, distDir, port))];
  } finally {
    await browser.close();
  }
}
