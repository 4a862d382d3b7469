/*
 * Checks where ads appear, that they do not move the layout, and when they stay away. The query
 * given to openApp selects the ad fill, the device and the SDK level. The banner and the native ad
 * are checked in place on the dashboard, while the interstitial is provoked by opening pages in
 * turn until one is held back. The last test watches the console as well as the page, because an
 * ad could be requested without ever being shown.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

const DASHBOARD = '/dashboard_1639398929_7287dc1023';
const PLAYLIST = '/audioplayer_1639411713_cc54f2e27d';
const GALLERY = '/photogallery_1639893553_45bde22c06';

/** The page on top of the navigator's stack. */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden])');
const bannerBox = (page: Page) => top(page).getByTestId('banner-slot').locator('> div');
const cards = (page: Page) => top(page).getByRole('listitem');

test('the dashboard shows a labelled test banner in its 320 × 50 box and a test native ad in its card', async ({
  page,
  serviceRequests,
  consoleErrors,
}, testInfo) => {
  void serviceRequests; // answers the reporting and crash-reporting hosts
  await openApp(page);
  // Both places are laid out before their ads arrive, and stay where they are.
  const before = await Promise.all([bannerBox(page).boundingBox(), cards(page).nth(3).boundingBox()]);
  // boundingBox gives null for an element that is not visible, so a missing box fails here too.
  // The size is checked before the banner is awaited, which shows that the space is reserved in
  // advance.
  expect([before[0]!.width, before[0]!.height]).toEqual([320, 50]);

  const banner = bannerBox(page).getByTestId('test-banner-ad');
  await expect(banner.getByText('Test ad', { exact: true })).toBeVisible();
  await expect(banner.getByText('Test banner')).toBeVisible();
  await expect(banner.getByText('Open')).toBeVisible();

  const native = cards(page).nth(3).getByTestId('test-native-ad');
  await expect(native.getByText('Test ad', { exact: true })).toBeVisible();
  for (const part of ['headline', 'advertiser', 'body', 'call-to-action']) {
    await expect(native.getByTestId(`native-${part}`)).toBeVisible();
  }
  // The native ad has replaced the card's loading indicator, not merely joined it.
  await expect(cards(page).nth(3).getByRole('progressbar')).toHaveCount(0);
  // The call to action in the theme's colours: on-primary on primary.
  const action = native.getByTestId('native-call-to-action');
  await expect(action).toHaveCSS('background-color', 'rgb(72, 199, 169)');
  await expect(action).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(native.getByTestId('native-headline')).toHaveCSS('color', 'rgb(255, 255, 255)');

  // The boxes include the position, so any shift fails, not just a change of size. They are
  // relative to the viewport, so this second measurement has to come before the scrolling below.
  const after = await Promise.all([bannerBox(page).boundingBox(), cards(page).nth(3).boundingBox()]);
  expect(after).toEqual(before);
  await page.waitForLoadState('networkidle');
  await cards(page).nth(3).scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('dashboard-ads.png') });
  expect(consoleErrors).toEqual([]);
});

test('without fill (?adfill=0) the native card leaves the grid and the banner box stays empty', async ({
  page,
}) => {
  await openApp(page, 'adfill=0');
  // Without fill the fourth card is gone. Waiting for the count first keeps the indexes in the
  // loop below from pointing at a grid that is still changing.
  await expect(cards(page)).toHaveCount(3);
  for (const [i, name] of ['Play List', 'Photo gallery', 'Link Card'].entries()) {
    await expect(cards(page).nth(i).getByRole('button', { name })).toBeVisible();
  }
  const box = bannerBox(page);
  expect(await box.boundingBox()).toMatchObject({ width: 320, height: 50 });
  await expect(box.locator('*')).toHaveCount(0);
});

test('an interstitial holds back a page once enough pages were opened; Close opens that page', async ({
  page,
  serviceRequests,
}) => {
  await openApp(page);
  // The interstitial starts loading before the dashboard shows, so it has loaded once the banner has.
  await expect(bannerBox(page).getByTestId('test-banner-ad')).toBeVisible();

  const interstitial = page.getByRole('dialog', { name: 'Test ad' });
  const targets = [
    ['Play List', PLAYLIST],
    ['Photo gallery', GALLERY],
  ] as const;
  // Opening 2 to 5 pages comes before the first interstitial, so the sixth request shows one at the latest.
  let heldBack: string | null = null;
  let request = 0;
  // The two pages are opened in turn: requests 1, 3 and 5 ask for the playlist, 2, 4 and 6 for the
  // gallery. The counter rises before the tap, so it includes the request that is held back.
  while (heldBack === null && request < 6) {
    const [name, route] = targets[request % 2];
    request += 1;
    await top(page).getByRole('button', { name }).tap();
    // Waits for whichever outcome comes first, the interstitial or the requested page on top.
    // After that, the isVisible check below can decide without waiting.
    await expect(interstitial.or(top(page).and(page.locator(`[data-route="${route}"]`)))).toBeVisible();
    if (await interstitial.isVisible()) {
      heldBack = route;
    } else {
      // The loop's buttons are on the dashboard, so it must be on top again before the next round.
      await page.goBack();
      await expect(top(page)).toHaveAttribute('data-route', DASHBOARD);
    }
  }
  expect(heldBack).not.toBeNull();
  // If two pages open freely, the third request is the first that can be held back; if five do, it
  // is the sixth. The count therefore has to lie between 3 and 6.
  expect(request).toBeGreaterThanOrEqual(3);
  await expect(top(page)).toHaveAttribute('data-route', DASHBOARD);

  // Its impression goes to the reporting service as a signed event.
  await expect
    .poll(() => serviceRequests.find((r) => r.url.pathname === '/v3/event/')?.url.searchParams.get('_s'))
    .toBeTruthy();

  await interstitial.getByRole('button', { name: 'Close' }).tap();
  await expect(interstitial).toHaveCount(0);
  await expect(top(page)).toHaveAttribute('data-route', heldBack!);
});

test('below Android SDK 20 no ad slot takes space and no ad is requested', async ({
  page,
  serviceRequests,
}) => {
  void serviceRequests;
  const adCalls: string[] = [];
  // Registered before the app opens, so calls logged during start-up are caught as well. The word
  // boundaries keep longer names that merely contain one of these from matching.
  page.on('console', (msg) => {
    if (/\b(initialize|loadBanner|loadNative|loadInterstitial)\b/.test(msg.text())) adCalls.push(msg.text());
  });
  await openApp(page, 'device=android&sdk=19');
  await expect(cards(page)).toHaveCount(3);
  for (const [i, name] of ['Play List', 'Photo gallery', 'Link Card'].entries()) {
    await expect(cards(page).nth(i).getByRole('button', { name })).toBeVisible();
  }
  await expect(page.getByTestId('banner-slot')).toHaveCount(0);
  await top(page).getByRole('button', { name: 'Play List' }).click();
  await expect(top(page)).toHaveAttribute('data-route', PLAYLIST);
  await expect(page.getByTestId('banner-slot')).toHaveCount(0);
  // An absence cannot be awaited, so a late ad gets half a second to show up before the final
  // checks.
  await page.waitForTimeout(500);
  await expect(page.getByText('Test ad', { exact: true })).toHaveCount(0);
  expect(adCalls).toEqual([]);
});
