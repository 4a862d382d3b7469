/*
 * Opens the player with a track playing, then works its two overlays by key and by touch. Both
 * follow the same contract: opening moves the focus into the overlay, closing returns it to the
 * button that opened it, and a tap outside closes it without reaching the control underneath.
 * Speed changes are checked twice, on the button's label and on the audio element's own rate.
 * Positions are measured only after running animations have ended.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

// The speed menu and the sleep-timer sheet of the player view, as a person uses them with a finger and
// with a keyboard: what takes the focus, what closes them, and where the focus goes then.

const PLAYLIST = '/audioplayer_1639411713_cc54f2e27d';
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden])');
/**
 * Reads the rate from the last matching audio element, so it shows the speed of the sound itself
 * and not just the label on the button.
 */
const rate = (page: Page) =>
  page
    .locator('audio[data-media-player]')
    .last()
    .evaluate((a: HTMLAudioElement) => a.playbackRate);

async function openPlayer(page: Page): Promise<void> {
  await openApp(page);
  await top(page).getByRole('button', { name: 'Play List' }).tap();
  const ad = page.getByTestId('test-interstitial');
  await expect(top(page)).toHaveAttribute('data-route', PLAYLIST);
  // Looked at only after the route has changed, and without waiting; an ad left open would cover
  // the track list tapped next.
  if (await ad.isVisible()) await ad.getByRole('button', { name: 'Close' }).tap();
  await top(page).getByRole('list', { name: 'Tracks' }).getByRole('button').first().tap();
  // The Pause button shows that the track is playing, which is the state the tests start from.
  await expect(top(page).getByRole('button', { name: 'Pause' })).toBeVisible();
}

test.describe('the speed menu', () => {
  test('moves through its speeds with the keyboard, and gives the focus back when it closes', async ({
    page,
  }) => {
    await openPlayer(page);
    const face = top(page).getByRole('button', { name: 'Change playback speed' });
    const menu = page.getByRole('menu', { name: 'Playback speed' });
    // By default a name also matches as part of a longer one; `exact` ties each lookup to a single
    // speed.
    const item = (name: string) => menu.getByRole('menuitem', { name, exact: true });
    await expect(menu).toBeHidden();
    await expect(face).toHaveAttribute('aria-expanded', 'false');

    await face.focus();
    await page.keyboard.press('Enter');
    await expect(menu).toBeVisible();
    await expect(face).toHaveAttribute('aria-expanded', 'true');
    // The first speed takes the focus, not the current one. The walk below counts from here.
    await expect(item('0.25x')).toBeFocused();
    // The arrows wrap around at both ends; Home and End go to the first and last speed.
    for (const [key, focused] of [
      ['ArrowDown', '0.5x'],
      ['End', '2x'],
      ['ArrowDown', '0.25x'],
      ['ArrowUp', '2x'],
      ['Home', '0.25x'],
      ['ArrowUp', '2x'],
      ['ArrowUp', '1.75x'],
    ] as const) {
      await page.keyboard.press(key);
      // Waits for the focus to arrive before the next key, as each step starts from the one
      // before: 0.25x, down to 0.5x, End to 2x, down and round to 0.25x, up and round to 2x.
      await expect(item(focused)).toBeFocused();
    }
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    await expect(face).toBeFocused();
    await expect(face).toHaveAttribute('aria-expanded', 'false');
    // The focus was on 1.75x when Escape was pressed, yet the rate is still 1: moving through the
    // menu chooses nothing.
    expect(await rate(page)).toBe(1);

    // Enter on a speed chooses it.
    await page.keyboard.press('Enter');
    // The focus has to be on the first speed before the arrows are pressed, for two steps down
    // from 0.25x to reach 0.75x.
    await expect(item('0.25x')).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(menu).toBeHidden();
    await expect(face).toHaveText('0.75x');
    await expect(face).toBeFocused();
    await expect.poll(() => rate(page)).toBe(0.75);

    // Tab leaves the menu for its button, as Escape does.
    await page.keyboard.press('Enter');
    // Though 0.75x is now the chosen speed, the menu opens at the first one again.
    await expect(item('0.25x')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(menu).toBeHidden();
    await expect(face).toBeFocused();
  });

  test('opens over the player within the screen; a tap outside closes it and reaches nothing below', async ({
    page,
  }) => {
    await openPlayer(page);
    const face = top(page).getByRole('button', { name: 'Change playback speed' });
    const menu = page.getByRole('menu', { name: 'Playback speed' });
    await face.tap();
    await expect(menu).toBeVisible();
    await expect(menu.getByRole('menuitem', { name: '0.25x' })).toBeFocused();
    // While the menu is still moving or growing, its box would not be the one it comes to rest in.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    const box = (await menu.boundingBox())!;
    const viewport = page.viewportSize()!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
    for (const item of await menu.getByRole('menuitem').all())
      expect((await item.boundingBox())!.height).toBeGreaterThanOrEqual(48);
    // The chosen speed is the one under the finger.
    const choice = (await menu.getByRole('menuitem', { name: '1.5x' }).boundingBox())!;
    // `elementFromPoint` gives the topmost element at the middle of the item, so any layer lying
    // over the menu would make this fail.
    expect(
      await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.textContent,
        [choice.x + choice.width / 2, choice.y + choice.height / 2],
      ),
    ).toBe('1.5x');

    // A tap on the app bar's search button only closes the menu.
    const search = top(page).locator('.MuiAppBar-root').getByRole('button', { name: 'Search' });
    const at = (await search.boundingBox())!;
    // Taps by coordinates, because a tap through the locator first checks that the button can
    // receive it, and here the open menu's layer is in the way.
    await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
    await expect(menu).toBeHidden();
    await expect(top(page).getByRole('search')).toHaveCount(0);
    await expect(face).toBeFocused();
    // Closing from outside leaves the speed as it was.
    await expect(face).toHaveText('1.0x');

    // A tap on a speed chooses it and closes the menu.
    await face.tap();
    await menu.getByRole('menuitem', { name: '1.5x' }).tap();
    await expect(menu).toBeHidden();
    await expect(face).toHaveText('1.5x');
    await expect(face).toBeFocused();
    await expect.poll(() => rate(page)).toBe(1.5);
  });
});

test.describe('the sleep-timer sheet', () => {
  test('holds the focus while open, and gives it back to its button when it closes', async ({ page }) => {
    await openPlayer(page);
    const button = top(page).getByRole('button', { name: 'Sleep timer' });
    const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
    await expect(sheet).toBeHidden();

    await button.focus();
    await page.keyboard.press('Enter');
    await expect(sheet).toBeVisible();
    await expect(sheet).toHaveAttribute('aria-modal', 'true');
    // The sheet itself takes the focus, not one of its controls.
    await expect(sheet).toBeFocused();
    // Tab goes round inside the sheet, both ways.
    const ok = sheet.getByRole('button', { name: 'Ok' });
    // Going backwards from the sheet itself wraps to its last control, which is Ok; the Tab after
    // it wraps forwards from there.
    await page.keyboard.press('Shift+Tab');
    await expect(ok).toBeFocused();
    await page.keyboard.press('Tab');
    // `closest` starts with the element itself, so focus on the sheet counts as inside it too.
    const first = await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null);
    expect(first).toBe(true);
    // Checked after every press, so that focus slipping out and coming back within the round would
    // be noticed.
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null)).toBe(
        true,
      );
    }
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(button).toBeFocused();

    // "Cancel" gives the focus back too.
    await page.keyboard.press('Enter');
    await expect(sheet).toBeFocused();
    // Closed by touch although it was opened from the keyboard; the focus must return all the
    // same.
    await sheet.getByRole('button', { name: 'Cancel' }).tap();
    await expect(sheet).toBeHidden();
    await expect(button).toBeFocused();
  });

  test('rises to the bottom of the screen; a tap on the scrim closes it and reaches nothing below', async ({
    page,
  }) => {
    await openPlayer(page);
    const button = top(page).getByRole('button', { name: 'Sleep timer' });
    const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
    await button.tap();
    await expect(sheet).toBeVisible();
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    const box = (await sheet.boundingBox())!;
    const viewport = page.viewportSize()!;
    expect(box.x).toBe(0);
    expect(box.width).toBe(viewport.width);
    // Rounded because the box can have fractions of a pixel: a bottom edge at 799.6 counts as 800.
    expect(Math.round(box.y + box.height)).toBe(viewport.height);
    await expect(sheet.getByRole('listbox', { name: 'Seconds' })).toBeInViewport();

    const search = top(page).locator('.MuiAppBar-root').getByRole('button', { name: 'Search' });
    const at = (await search.boundingBox())!;
    await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
    await expect(sheet).toBeHidden();
    // The tap landed where the search button is, so an open search would mean that the scrim had
    // let it through.
    await expect(top(page).getByRole('search')).toHaveCount(0);
    await expect(button).toBeFocused();
  });
});
