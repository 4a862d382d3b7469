/*
 * Tests the start page at three stages: as plain HTML with scripts off, while the root screen
 * takes it over, and when images or fonts fail or never arrive. Expected image paths come from
 * content.json, the same data the requests for shipped files are built from. layout and
 * layoutShift are the shared measures: boxes taken before and after a change must agree, and the
 * summed shift must stay within 0.02. Tests that open their own browser context get none of the
 * page fixtures and set up what they need themselves.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { FIRST_SCREEN_IMAGES, IMAGE_FORMATS, variantPath } from '../src/shell/images/responsiveImages';
import { expect, test, waitForRootScreen } from './fixtures';

const DASHBOARD = '/dashboard_1639398929_7287dc1023';
/**
 * Read relative to the working directory, so the tests have to run from the project root; the type
 * names just the fields used here.
 */
const content = JSON.parse(readFileSync('src/definition/content.json', 'utf8')) as {
  audioFolder: string;
  galleryFolder: string;
  tracks: { file: string }[];
  pictures: { file: string }[];
  images: Record<string, string>;
};
const LABELS = ['Play List', 'Photo gallery', 'Link Card'];
/**
 * The order matters: joined after dashboardImage, these paths must match the page's four pictures
 * from first to last.
 */
const CARD_IMAGES = [
  content.images.audioCardImage,
  content.images.galleryCardImage,
  content.images.linkCardImage,
];

const top = (page: Page) => page.locator('[data-route]:not([aria-hidden])');
const cards = (page: Page) => top(page).getByRole('listitem');

/** Boxes of what the first screen lays out: the app bar's controls and title, the cards and their captions. */
async function layout(page: Page) {
  // Rounding hides sub-pixel noise from the exact comparisons: 55.6 and 56.3 both give 56. An
  // element that has no box, such as a hidden one, gives null instead of throwing.
  const box = async (locator: ReturnType<Page['locator']>) => {
    const b = await locator.boundingBox();
    return b && { x: Math.round(b.x), y: Math.round(b.y), w: Math.round(b.width), h: Math.round(b.height) };
  };
  const bar = top(page).locator('.MuiAppBar-root');
  return {
    menu: await box(bar.getByRole('button', { name: 'Open navigation menu' }).locator('svg')),
    about: await box(bar.getByRole('button', { name: 'About' }).locator('svg')),
    title: await box(bar.getByText('Home')),
    cards: await Promise.all([0, 1, 2, 3].map((i) => box(cards(page).nth(i)))),
    captions: await Promise.all(LABELS.map((l) => box(top(page).getByText(l, { exact: true })))),
  };
}

/** Sums the layout shifts the page has seen so far. */
const layoutShift = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let sum = 0;
        // With buffered set, the observer also gets shifts from before it was created. Delivery is
        // asynchronous, so the sum is read after 100 ms and not at once.
        new PerformanceObserver((list) => {
          for (const e of list.getEntries() as (PerformanceEntry & { value: number })[]) sum += e.value;
        }).observe({ type: 'layout-shift', buffered: true });
        setTimeout(() => resolve(sum), 100);
      }),
  );

test.describe('the first screen', () => {
  test('is in the HTML, with the header, the four cards, their labels and images, before any script runs', async ({
    request,
    browser,
    baseURL,
  }) => {
    const html = await (await request.get('./')).text();
    // Without the root element indexOf gives -1 and the slice keeps only the last character, so
    // the checks below fail and can't match text elsewhere in the page.
    const root = html.slice(html.indexOf('<div id="root">'));
    expect(root).toContain(`data-route="${DASHBOARD}"`);
    expect(root).toContain('>Home<');
    for (const label of LABELS) expect(root).toContain(`>${label}<`);
    for (const image of [content.images.dashboardImage, ...CARD_IMAGES])
      expect(root).toContain(`src="${image}"`);
    // Exactly one image may claim high priority; no match at all gives null, which fails here too.
    expect(root.match(/fetchpriority="high"/gi)).toHaveLength(1);
    expect(html).not.toMatch(/<script[^>]+src=/);

    const context = await browser.newContext({
      javaScriptEnabled: false,
      viewport: { width: 412, height: 915 },
      baseURL,
    });
    const page = await context.newPage();
    await page.goto('./');
    await expect(cards(page)).toHaveCount(4);
    for (const label of LABELS) await expect(top(page).getByText(label, { exact: true })).toBeAttached();
    await expect(top(page).getByRole('heading', { name: 'Home' })).toBeVisible();
    const images = top(page).locator('img');
    await expect(images).toHaveCount(4);
    // naturalWidth is 0 until an image has loaded and stays 0 when it fails, so polling waits for
    // real pixels.
    await expect
      .poll(() => images.evaluateAll((all) => all.map((i) => (i as HTMLImageElement).naturalWidth > 0)))
      .toEqual([true, true, true, true]);
    // The modern copies are what the browser took, at a width for the screen, not the originals.
    const taken = await images.evaluateAll((all) => all.map((i) => (i as HTMLImageElement).currentSrc));
    for (const src of taken) expect(src).toMatch(/\.\d+w\.avif$/);
    await context.close();
  });

  test('is hydrated by the root screen without an error or a hydration warning, and its cards open their pages', async ({
    page,
    consoleErrors,
    serviceRequests,
  }) => {
    // Naming the fixture in the test's arguments is what installs its routes; void merely marks
    // the value as used.
    void serviceRequests;
    const warnings: string[] = [];
    // From the console, consoleErrors keeps messages of type error only, so this listener reads
    // every type to catch hydration warnings as well.
    page.on('console', (m) => {
      if (/hydrat|did not match|mismatch/i.test(m.text())) warnings.push(m.text());
    });
    // openApp isn't used because it waits for the root screen; the handle and the boxes are taken
    // before that wait.
    await page.goto('./');
    const firstCard = await cards(page).first().elementHandle();
    const before = await layout(page);
    await waitForRootScreen(page);
    // The same elements carry on: taken over, not drawn again.
    expect(await firstCard!.evaluate((node) => node.isConnected)).toBe(true);
    expect(await layout(page)).toEqual(before);
    expect(await layoutShift(page)).toBeLessThanOrEqual(0.02);

    await cards(page).getByRole('button', { name: 'Play List' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/audioplayer_1639411713_cc54f2e27d');
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', DASHBOARD);
    await cards(page).getByRole('button', { name: 'Photo gallery' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/photogallery_1639893553_45bde22c06');
    expect(consoleErrors).toEqual([]);
    expect(warnings).toEqual([]);
  });

  test('images: AVIF and WebP copies of every first-screen image, originals still shipped as files', async ({
    request,
  }) => {
    for (const image of FIRST_SCREEN_IMAGES) {
      const original = readFileSync(`public/${image.path}`);
      for (const width of image.widths) {
        for (const format of IMAGE_FORMATS) {
          const copy = await request.get(variantPath(image.path, width, format));
          expect(copy.status(), variantPath(image.path, width, format)).toBe(200);
          expect(copy.headers()['content-type']).toBe(`image/${format}`);
          // Strictly smaller: a copy as large as its original fails, at every width and in each
          // format.
          expect((await copy.body()).length).toBeLessThan(original.length);
        }
      }
    }
    // Files a Part hands over as they are (artwork, sharing, wallpaper) and the first screen's originals.
    const handedOver = [
      ...Object.values(content.images),
      ...content.pictures.map((p) => `${content.galleryFolder}/${p.file}`),
      `${content.audioFolder}/${content.tracks[0].file}`,
    ];
    for (const path of handedOver) {
      const file = await request.get(path);
      expect(file.status(), path).toBe(200);
      // Status 200 alone could hide a changed file; compare gives 0 only for identical bytes.
      expect(Buffer.compare(await file.body(), readFileSync(`public/${path}`)), path).toBe(0);
    }
  });

  test('a browser that takes neither AVIF nor WebP gets the original image', async ({ page }) => {
    await page.goto('./');
    const pictures = top(page).locator('picture');
    await expect(pictures).toHaveCount(4);
    const described = await pictures.evaluateAll((all) =>
      all.map((p) => ({
        types: [...p.querySelectorAll('source')].map((s) => s.type),
        src: p.querySelector('img')!.getAttribute('src'),
      })),
    );
    // The browser takes the first source type it supports, so the AVIF entry has to precede WebP;
    // the img src is what's left when neither fits.
    expect(described).toEqual(
      [content.images.dashboardImage, ...CARD_IMAGES].map((src) => ({
        types: ['image/avif', 'image/webp'],
        src,
      })),
    );
  });

  test('failed image and font loads leave the layout in place, captions and icons showing', async ({
    browser,
    baseURL,
  }) => {
    const open = async (block: RegExp | null) => {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, baseURL });
      const page = await context.newPage();
      // This page doesn't come from the page fixture, so the routes of serviceRequests are absent
      // and the outside hosts are answered here.
      await page.route(/\.invalid\//, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
      );
      const blocked: string[] = [];
      if (block) {
        await page.route(block, (route) => {
          blocked.push(route.request().url());
          return route.abort();
        });
      }
      await page.goto('./');
      await waitForRootScreen(page);
      // fonts.ready settles once pending font loads have finished or failed; measuring earlier
      // could catch text in a passing state.
      await page.evaluate(() => document.fonts.ready);
      return { context, page, blocked };
    };
    const normal = await open(null);
    const expected = await layout(normal.page);
    await normal.context.close();

    const failing = await open(/\.(avif|webp|png|woff2?)(\?|$)/);
    // Were nothing blocked, the comparison would merely set two normal pages side by side.
    expect(failing.blocked.some((u) => /\.woff2$/.test(u))).toBe(true);
    expect(failing.blocked.some((u) => /\.(avif|webp|png)$/.test(u))).toBe(true);
    const { page } = failing;
    const shown = await layout(page);
    // Text in the fallback face takes the font's room; the frames do not move at all.
    expect(shown.cards).toEqual(expected.cards);
    expect(shown.menu).toEqual(expected.menu);
    expect(shown.about).toEqual(expected.about);
    // Fonts may change a caption's width, so only its top and height count: a top of 240 against
    // 241 passes, 242 fails.
    for (const [i, caption] of shown.captions.entries()) {
      expect(Math.abs(caption!.y - expected.captions[i]!.y)).toBeLessThanOrEqual(1);
      expect(Math.abs(caption!.h - expected.captions[i]!.h)).toBeLessThanOrEqual(1);
    }
    for (const label of LABELS) await expect(cards(page).getByRole('button', { name: label })).toBeVisible();
    // A failed image leaves its box empty, without the browser's broken-image sign.
    await expect
      .poll(() =>
        top(page)
          .locator('img')
          .evaluateAll((all) => all.map((i) => getComputedStyle(i).visibility)),
      )
      .toEqual(['hidden', 'hidden', 'hidden', 'hidden']);
    // The icons are drawn, not a font's glyphs: no empty boxes when fonts fail.
    for (const name of ['Open navigation menu', 'About']) {
      const icon = top(page).getByRole('button', { name }).locator('svg path');
      await expect(icon).toBeVisible();
    }
    expect(await layoutShift(page)).toBeLessThanOrEqual(0.02);
    await failing.context.close();
  });

  test('starts all the same when a first-screen image never arrives', async ({ page, serviceRequests }) => {
    void serviceRequests;
    // The request stays open: the page never finishes loading.
    await page.route(/file_1644480416242\./, () => {});
    // The default wait for the load event would never end here, as the held image keeps it from
    // firing.
    await page.goto('./', { waitUntil: 'domcontentloaded' });
    await expect(page.locator('#root[data-attached]')).toHaveCount(1, { timeout: 10_000 });
    expect(await page.evaluate(() => document.readyState)).not.toBe('complete');
  });

  test('no icon font is fetched', async ({ page, serviceRequests }) => {
    void serviceRequests;
    const fonts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'font') fonts.push(new URL(r.url()).pathname);
    });
    await page.goto('./');
    await waitForRootScreen(page);
    // The menu is opened so that icons inside it would ask for their font too; other fonts may
    // load, as the filter below matches icon font names only.
    await top(page).getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByLabel('Navigation menu', { exact: true })).toBeVisible();
    expect(fonts.filter((f) => /material-icons|fa-solid|fontawesome/i.test(f))).toEqual([]);
  });
});
