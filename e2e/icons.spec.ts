/*
 * Opens the app, checks that no response has an error status, then loads the icons linked in the
 * head and compares their real pixel sizes with the expected ones.
 */
import { expect, openApp, test } from './fixtures';

test('the page has its app icon and home-screen icon, and starting asks for nothing missing', async ({
  page,
  serviceRequests,
  consoleErrors,
}) => {
  void serviceRequests;
  const missing: string[] = [];
  page.on('response', (r) => {
    if (r.status() >= 400) missing.push(`${r.status()} ${r.url()}`);
  });
  await openApp(page);
  await page.waitForLoadState('networkidle');

  for (const [rel, size] of [
    ['icon', 192],
    ['apple-touch-icon', 180],
  ] as const) {
    const href = await page.locator(`head link[rel="${rel}"]`).getAttribute('href');
    expect(href).toBeTruthy();
    const picture = await page.evaluate(async (url) => {
      const image = new Image();
      image.src = url;
      // decode rejects for a file that isn't a readable image, so a broken icon fails before its
      // size is compared.
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    }, href!);
    expect(picture).toEqual([size, size]);
  }
  expect(missing).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
