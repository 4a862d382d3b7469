/*
 * Checks when the crash-reporting SDK chunk is fetched and that thrown errors reach the ingest
 * host. Both tests throw inside the page and watch serviceRequests, which the fixture fills as it
 * answers the outside hosts locally. One test compares the SDK's start with the first paint; the
 * other holds the chunk back, then releases it.
 */
import { expect, openApp, test } from './fixtures';

const SDK_CHUNK = /\/assets\/sentrySdk-[^/]*\.js$/;

test.describe('crash reporting', () => {
  test.beforeEach(async ({ page }) => {
    // Every crash event is sampled in, so that a sent event can be seen.
    await page.addInitScript(() => {
      Math.random = () => 0.05;
    });
  });

  test('loads its SDK only after the first screen is shown', async ({ page, serviceRequests }) => {
    const sdkRequests: number[] = [];
    page.on('request', (r) => {
      if (SDK_CHUNK.test(new URL(r.url()).pathname)) sdkRequests.push(Date.now());
    });
    await openApp(page);
    await expect.poll(() => sdkRequests.length).toBe(1);
    // The SDK's request starts after the first contentful paint (its timing entry appears once loaded).
    const timing = () =>
      page.evaluate(() => ({
        paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
        sdk: performance.getEntriesByType('resource').find((e) => e.name.includes('/sentrySdk-'))?.startTime,
      }));
    await expect.poll(async () => (await timing()).sdk).toBeGreaterThan(0);
    const { paint, sdk } = await timing();
    expect(paint).toBeGreaterThan(0);
    expect(sdk).toBeGreaterThan(paint!);
    await page.evaluate(() => {
      // Thrown from a timer, the error is uncaught in the page; thrown directly, it would reject
      // page.evaluate instead.
      setTimeout(() => {
        throw new Error('after the SDK has loaded');
      });
    });
    await expect
      .poll(() => serviceRequests.filter((r) => r.url.hostname.startsWith('ingest.crash')).length)
      .toBeGreaterThan(0);
  });

  test('with its SDK blocked the app stays idle, and queued errors are sent once it loads', async ({
    page,
    serviceRequests,
  }) => {
    let blocked = true;
    let sdkAttempts = 0;
    await page.route(SDK_CHUNK, (route) => {
      sdkAttempts++;
      // The flag is read on each request, so clearing it later lets the next attempt through
      // without a new route.
      return blocked ? route.abort() : route.continue();
    });
    const pageErrors: string[] = [];
    page.on('pageerror', (e) => pageErrors.push(e.message));

    await openApp(page);
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('while the SDK is blocked');
      });
    });
    await page.waitForTimeout(3000);
    // The wait gives failed loads time to repeat; a page error for each failed attempt could push
    // this past the limit of four.
    expect(pageErrors.length).toBeLessThan(5);
    expect(sdkAttempts).toBeGreaterThan(0);
    const crashReports = () => serviceRequests.filter((r) => r.url.hostname.startsWith('ingest.crash'));
    expect(crashReports()).toHaveLength(0);

    // The app is still usable.
    await page.getByRole('button', { name: 'Open navigation menu' }).first().tap();
    await expect(page.getByLabel('Navigation menu', { exact: true })).toBeVisible();

    blocked = false;
    // No new error is thrown after the release, so what arrives was held in the page until the SDK
    // loaded.
    await expect.poll(crashReports, { timeout: 20_000 }).not.toHaveLength(0);
    expect(pageErrors.length).toBeLessThan(5);
  });
});
