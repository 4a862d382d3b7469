/*
 * Follows a picture from the gallery into the viewer, then through cropping and the choice of
 * screen, or out through the share button. openViewer and openCropMode lead up to each scenario
 * and wait until the view is settled. What leaves the page is read back from globals on window:
 * the native call log, the shared files and the sizes of encoded images. The last two are filled
 * by init scripts, which must be added before openViewer loads the app so that they run ahead of
 * its code.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

/*
 * The wallpaper flow and sharing from the picture viewer. The stand-in native side keeps a log of its
 * calls, which the page exposes as `window.__standIns` when opened with `?standInLog`.
 */

const GALLERY = '/photogallery_1639893553_45bde22c06';
const CROPPED = '/tmp/cropped_image.jpg';

interface StandInCall {
  method: string;
  args?: Record<string, unknown>;
}
interface SharedFile {
  name: string;
  type: string;
  size: number;
}
declare global {
  // The fields are optional because each exists only where the log is switched on or a test's init
  // script creates it.
  interface Window {
    __standIns?: Record<string, StandInCall[]>;
    __shared?: SharedFile[][];
    __jpegSizes?: [number, number][];
  }
}

// A screen of the proportions 1080:2340.
test.use({ viewport: { width: 360, height: 780 } });

const top = (page: Page) => page.locator('[data-route]:not([aria-hidden])');
const viewer = (page: Page) => top(page).getByTestId('picture-viewer');
const viewerTitle = (page: Page) => viewer(page).getByTestId('viewing-mode').getByRole('heading');
const wallpaperButton = (page: Page) => viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' });
const cropMode = (page: Page) => viewer(page).getByTestId('crop-mode');
const frame = (page: Page) => cropMode(page).getByTestId('crop-frame');
const snackBar = (page: Page) => page.getByRole('alert');
/**
 * Falls back to an empty list when there is no entry for this channel, so a test can compare "no
 * calls" with [].
 */
const wallpaperCalls = (page: Page) => page.evaluate(() => window.__standIns?.['wallpaper_manager'] ?? []);

/**
 * boundingBox gives null for an element that is not visible, so callers wait for visibility first.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

/** Opens the gallery from its dashboard card and the viewer at the tile `index`. */
async function openViewer(page: Page, index: number, query = 'standInLog') {
  // The query replaces the default instead of adding to it: with device=ios the call log is not
  // requested.
  await openApp(page, query);
  await top(page).getByRole('button', { name: 'Photo gallery' }).tap();
  await expect(top(page)).toHaveAttribute('data-route', GALLERY);
  await top(page).getByTestId('gallery-tile').nth(index).tap();
  await expect(viewer(page)).toBeVisible();
  // Boxes measured during the opening transition would still be moving, so this waits until no
  // animation is running.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

async function openCropMode(page: Page) {
  await wallpaperButton(page).tap();
  // Waits for the crop view to report itself ready, because the tests measure or use the frame
  // straight afterwards.
  await expect(cropMode(page).getByTestId('crop-view')).toHaveAttribute('data-ready', 'true');
}

test('sets the cropped picture as wallpaper of both screens', async ({
  page,
  serviceRequests,
  consoleErrors,
}, testInfo) => {
  void serviceRequests;
  // The sizes of the JPEG images the page encodes: the cropped image's.
  await page.addInitScript(() => {
    window.__jpegSizes = [];
    // The original method is kept and called on the same canvas, so encoding works as before and
    // only the size is noted on the way.
    const toBlob = HTMLCanvasElement.prototype.toBlob;
    HTMLCanvasElement.prototype.toBlob = function (callback, type, quality) {
      if (type === 'image/jpeg') window.__jpegSizes!.push([this.width, this.height]);
      toBlob.call(this, callback, type, quality);
    };
  });
  await openViewer(page, 1);
  await expect(viewerTitle(page)).toHaveText('Backstage');

  await openCropMode(page);
  await expect(cropMode(page).getByRole('heading')).toHaveText('Backstage');
  await expect(viewer(page).getByTestId('viewing-mode')).toBeHidden();

  // The frame has the screen's proportions and lies on the picture.
  const screen = await page.evaluate(() => ({ width: window.innerWidth, height: window.innerHeight }));
  // 360 / 780 and 1080 / 2340 both come to about 0.4615.
  expect(screen.width / screen.height).toBeCloseTo(1080 / 2340, 5);
  const shown = await box(frame(page));
  expect(shown.width / shown.height).toBeCloseTo(1080 / 2340, 2);
  const picture = await box(cropMode(page).locator('cropper-image'));
  // One pixel of tolerance on each side allows for rounding in the layout.
  expect(shown.x).toBeGreaterThanOrEqual(picture.x - 1);
  expect(shown.y).toBeGreaterThanOrEqual(picture.y - 1);
  expect(shown.x + shown.width).toBeLessThanOrEqual(picture.x + picture.width + 1);
  expect(shown.y + shown.height).toBeLessThanOrEqual(picture.y + picture.height + 1);
  await page.screenshot({ path: testInfo.outputPath('crop-mode.png') });

  // The bottom-right handle makes the frame smaller, keeping its proportions and its top left corner.
  const handle = await box(frame(page).locator('cropper-handle[action="se-resize"]'));
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  // The pointer's path does not follow the frame's shape (30 to 60 is 0.5, against about 0.46), so
  // the ratio check below shows that the frame keeps its own proportions.
  await page.mouse.move(handle.x - 30, handle.y - 60, { steps: 5 });
  await page.mouse.up();
  const resized = await box(frame(page));
  expect(resized.width).toBeLessThan(shown.width - 10);
  expect(resized.width / resized.height).toBeCloseTo(1080 / 2340, 2);
  expect(resized.x).toBeCloseTo(shown.x, 0);
  expect(resized.y).toBeCloseTo(shown.y, 0);

  // The natural width has to be read now, because the crop mode is removed once the picture has
  // been cropped.
  const natural = await cropMode(page)
    .locator('cropper-image')
    .evaluate((image: HTMLElement & { $image: HTMLImageElement }) => image.$image.naturalWidth);

  await cropMode(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  // The cropped image is the framed part of the picture, in the picture's own pixels.
  const [[width, height]] = (await page.evaluate(() => window.__jpegSizes))!;
  expect(width / height).toBeCloseTo(1080 / 2340, 2);
  // Scales the frame from screen to picture pixels. A frame 150 wide on a picture shown 600 wide,
  // with 2400 natural pixels, should give 150 * 2400 / 600 = 600. Precision -1 accepts a
  // difference below 5.
  expect(width).toBeCloseTo((resized.width * natural) / picture.width, -1);
  const rows = dialog.getByRole('button');
  await expect(rows).toHaveCount(3);
  for (const [i, name] of ['Home screen', 'Lock screen', 'Both'].entries()) {
    await expect(rows.nth(i)).toHaveAccessibleName(name);
  }
  await expect(cropMode(page)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('location-dialog.png') });
  await dialog.getByRole('button', { name: 'Both' }).tap();

  await expect(snackBar(page)).toHaveText('Wallpaper set');
  await expect(dialog).toHaveCount(0);
  // "Both" arrives as two calls, location 1 and then 2. Comparing the whole list fixes their order
  // and rules out any further call.
  expect(await wallpaperCalls(page)).toEqual([
    { method: 'setWallpaperFromFile', args: { filePath: CROPPED, wallpaperLocation: 1 } },
    { method: 'setWallpaperFromFile', args: { filePath: CROPPED, wallpaperLocation: 2 } },
  ]);
  await expect(viewerTitle(page)).toHaveText('Backstage');
  expect(consoleErrors).toEqual([]);
});

test('closing the crop mode or dismissing the dialog sets nothing', async ({ page, serviceRequests }) => {
  void serviceRequests;
  await openViewer(page, 2);
  await expect(viewerTitle(page)).toHaveText('On the road');

  await openCropMode(page);
  await cropMode(page).getByRole('button', { name: 'Close' }).tap();
  await expect(cropMode(page)).toHaveCount(0);
  await expect(viewerTitle(page)).toHaveText('On the road');
  // Closing the crop mode must return to the same slide, so the active image is checked as well as
  // the heading.
  await expect(viewer(page).locator('.swiper-slide-active img')).toHaveAttribute('alt', 'On the road');

  await openCropMode(page);
  await cropMode(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(snackBar(page)).toHaveCount(0);
  // Read after the dialog has gone, so a call triggered by dismissing it would have had time to
  // show up.
  expect(await wallpaperCalls(page)).toEqual([]);

  // The next attempt starts again from the picture's bytes.
  await openCropMode(page);
  await cropMode(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  // A locator is resolved at each use, so the one made for the dismissed dialog finds the new one.
  await dialog.getByRole('button', { name: 'Lock screen' }).tap();
  await expect(snackBar(page)).toHaveText('Wallpaper set');
  // The log covers the whole test, so a single entry also shows that the two abandoned attempts
  // set nothing.
  expect(await wallpaperCalls(page)).toEqual([
    { method: 'setWallpaperFromFile', args: { filePath: CROPPED, wallpaperLocation: 2 } },
  ]);
});

test('the share button hands the shown picture to the share sheet as one JPEG file', async ({
  page,
  serviceRequests,
}) => {
  void serviceRequests;
  await page.addInitScript(() => {
    window.__shared = [];
    // Defines the property on the navigator object itself, where it hides the browser's inherited
    // method.
    Object.defineProperty(navigator, 'canShare', {
      value: (data: ShareData) => (data.files?.length ?? 0) > 0,
    });
    Object.defineProperty(navigator, 'share', {
      value: async (data: ShareData) => {
        // File objects do not survive the trip from the page to the test, so only their name, type
        // and size are recorded.
        window.__shared!.push((data.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size })));
      },
    });
  });
  await openViewer(page, 2);
  await viewer(page).getByRole('button', { name: 'Share' }).tap();
  // The files are handed over some time after the tap, so the record is polled until one call has
  // arrived.
  await expect.poll(() => page.evaluate(() => window.__shared)).toHaveLength(1);
  const [files] = (await page.evaluate(() => window.__shared))!;
  expect(files).toEqual([{ name: 'On the road.jpg', type: 'image/jpeg', size: expect.any(Number) }]);
  // The exact size depends on the encoder; the lower bound only rules out an empty or nearly empty
  // file.
  expect(files[0].size).toBeGreaterThan(1000);
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
});

test('where files cannot be shared, the picture is downloaded', async ({ page, serviceRequests }) => {
  void serviceRequests;
  await page.addInitScript(() => {
    // With canShare answering false, the app has to take the download path.
    Object.defineProperty(navigator, 'canShare', { value: () => false });
  });
  await openViewer(page, 0);
  // The wait begins before the tap, so a quick download cannot slip past it.
  const download = page.waitForEvent('download');
  await viewer(page).getByRole('button', { name: 'Share' }).tap();
  expect((await download).suggestedFilename()).toBe('On stage.jpg');
});

test('on iOS the viewer has no wallpaper button', async ({ page, serviceRequests }) => {
  void serviceRequests;
  await openViewer(page, 0, 'device=ios');
  // The other buttons are awaited first. Otherwise a count of zero could be met simply because the
  // controls had not been drawn yet.
  await expect(viewer(page).getByRole('button', { name: 'Share' })).toBeVisible();
  await expect(viewer(page).getByRole('button', { name: 'Zoom' })).toBeVisible();
  await expect(wallpaperButton(page)).toHaveCount(0);
});
