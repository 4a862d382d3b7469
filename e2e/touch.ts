/*
 * Sends raw touch events through a DevTools protocol session, which Playwright offers only for
 * Chromium, in ten moves with a 16 ms pause after each.
 */
import type { Page } from '@playwright/test';

/** A one-finger horizontal swipe across the middle of the screen. */
export async function swipe(page: Page, fromX: number, toX: number) {
  const client = await page.context().newCDPSession(page);
  const y = 450;
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= 10; i++) {
    // From 300 to 100 the first move lands on 280 and the tenth on exactly 100.
    const x = fromX + ((toX - fromX) * i) / 10;
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}
