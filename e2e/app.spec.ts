/*
 * Smoke tests that open the app on its default profile and on three device profiles, and require
 * the Home text to show without console errors.
 */
import { expect, openApp, test } from './fixtures';

test.describe('start-up', () => {
  test('the built app shows its first route with no console error', async ({
    page,
    serviceRequests,
    consoleErrors,
  }) => {
    await openApp(page);
    await expect(page.locator('[data-route="/dashboard_1639398929_7287dc1023"]').first()).toBeVisible();
    await expect(page.getByText('Home').first()).toBeVisible();
    // The reporting client pings its service at start.
    await expect.poll(() => serviceRequests.some((r) => r.url.pathname === '/v3/ping/')).toBe(true);
    expect(consoleErrors).toEqual([]);
  });

  // One test per query, so a profile that fails to start does not hide the result of the others.
  for (const query of ['device=android&sdk=19', 'device=ios', 'device=web']) {
    test(`starts on the ${query} profile`, async ({ page, serviceRequests, consoleErrors }) => {
      void serviceRequests;
      await openApp(page, query);
      await expect(page.getByText('Home').first()).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });
  }
});
