// The crash-reporting SDK chunk blocked (as on a network that drops it): page errors and the share of
// time the main thread is busy over 1.5 s once the first screen is up. An error loop shows as
// thousands of errors and a busy share near 100 %.
import { chromium } from '@playwright/test';

const WINDOW_MS = 1500;
const SDK_CHUNK = /\/assets\/sentrySdk-[^/]*\.js$/;

export async function run({ baseURL, chromiumPath }) {
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true });
    const page = await context.newPage();
    await page.route(
      (url) => url.hostname.endsWith('.invalid'),
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
    );
    await page.route(SDK_CHUNK, (route) => route.abort());
    let errors = 0;
    page.on('pageerror', () => errors++);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const metrics = async () =>
      Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
    await page.goto(baseURL);
    await page.locator('#root[data-attached]').waitFor({ state: 'attached' });
    // Something to report while the SDK cannot load.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('while the crash-reporting SDK is blocked');
      });
    });
    const before = await metrics();
    const errorsBefore = errors;
    await page.waitForTimeout(WINDOW_MS);
    const after = await metrics();
    const busy = (after.TaskDuration - before.TaskDuration) / (after.Timestamp - before.Timestamp);
    return [
      `SDK chunk blocked: ${errors - errorsBefore} page errors in ${WINDOW_MS / 1000} s, ` +
        `main thread busy ${(busy * 100).toFixed(1)} %`,
    ];
  } finally {
    await browser.close();
  }
}
