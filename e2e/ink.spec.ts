/*
 * Presses buttons with raw touch events sent through a DevTools session and reads back the ink
 * spans they leave in the page. The hook opens the app before each test; a touch test then takes a
 * button's box, touches a point off its centre, and compares the drop's centre with the finger or
 * with the middle of the button. Both touch tests end by waiting until no ink element is left. The
 * last test uses the keyboard alone and looks at the focus ring.
 */
import type { CDPSession, Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

const top = (page: Page) => page.locator('[data-route]:not([aria-hidden])');

/** The drops of ink in the page: their centres, and the button each is in. */
const drops = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.app-ink > span')].map((drop) => {
      // The rectangle is in viewport coordinates, as the touch points are, so the two compare
      // directly. Its centre stays put while a drop grows or shrinks around its own middle.
      const box = drop.getBoundingClientRect();
      const button = drop.closest('.MuiButtonBase-root')!;
      return {
        x: box.x + box.width / 2,
        y: box.y + box.height / 2,
        button: button.getAttribute('aria-label') ?? button.textContent,
      };
    }),
  );

/**
 * The protocol wants an empty point list for `touchEnd`, so `x` and `y` are left out for that
 * type.
 */
const touch = (cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
  cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('a held touch inks a card from the finger, and the ink fades and goes once it lifts', async ({
  page,
}) => {
  const card = top(page).getByRole('button', { name: 'Play List' });
  const box = (await card.boundingBox())!;
  // Well off the middle, so that ink from the finger can be told from ink from the centre: on a
  // card 200 wide at x = 10 the finger is at 70 and the centre at 110.
  const at = { x: box.x + box.width * 0.3, y: box.y + box.height * 0.7 };
  const cdp = await page.context().newCDPSession(page);
  await touch(cdp, 'touchStart', at.x, at.y);
  // Not at once: a finger that starts to scroll within the first moment leaves none.
  expect(await drops(page)).toEqual([]);
  // The finger is still down here: the ink has to come during the hold, not from the lift.
  await expect.poll(() => drops(page)).toHaveLength(1);
  const [drop] = await drops(page);
  expect(drop.button).toContain('Play List');
  // With 0 digits the two numbers may differ by less than half a pixel.
  expect(drop.x).toBeCloseTo(at.x, 0);
  expect(drop.y).toBeCloseTo(at.y, 0);
  await touch(cdp, 'touchEnd');
  await expect(page.locator('.app-ink')).toHaveCount(0);
});

test('a quick tap on an icon button inks it from its centre', async ({ page }) => {
  const menu = top(page).getByRole('button', { name: 'Open navigation menu' });
  const box = (await menu.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  await touch(cdp, 'touchStart', box.x + box.width * 0.35, box.y + box.height * 0.65);
  await touch(cdp, 'touchEnd');
  // Read once, without polling: the drop has to be there right after the lift, before it has
  // faded. With no drop the next line throws.
  const [drop] = await drops(page);
  expect(drop.x).toBeCloseTo(box.x + box.width / 2, 0);
  expect(drop.y).toBeCloseTo(box.y + box.height / 2, 0);
  await expect(page.locator('.app-ink')).toHaveCount(0);
});

test('a button focused from the keyboard shows a focus ring', async ({ page }) => {
  await page.keyboard.press('Tab');
  // Matches whichever element the first Tab reaches, so the test does not depend on which button
  // comes first.
  const focused = page.locator(':focus-visible');
  await expect(focused).toHaveClass(/Mui-focusVisible/);
  await expect(focused).toHaveCSS('outline-style', 'solid');
});
