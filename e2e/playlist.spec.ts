/*
 * Takes the playlist page through one long session in a single test: track list, player view,
 * seeking, speed, queue panel, sleep timer, then leaving the page and coming back. The blocks
 * build on one another, so their order matters; the track picked in the queue, for example, is the
 * one expected after the return. Claims about sound are checked on the browser's real audio
 * element through audioState, while claims about the display use locators scoped to the playlist's
 * route.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

const DASHBOARD_ROUTE = '/dashboard_1639398929_7287dc1023';
const PLAYLIST_ROUTE = '/audioplayer_1639411713_cc54f2e27d';

/** The page on top of the navigator's stack. */
const topPage = (page: Page) => page.locator('[data-route]:not([aria-hidden])');

/** The audio element that is playing the page's tracks. */
const audio = (page: Page) => page.locator('audio[data-media-player]').last();
/**
 * Reads the five values in one evaluate call, so they belong to the same moment. The result is a
 * snapshot that does not follow playback; to wait for a change, call it again inside expect.poll.
 */
const audioState = (page: Page) =>
  audio(page).evaluate((a: HTMLAudioElement) => ({
    time: a.currentTime,
    duration: a.duration,
    paused: a.paused,
    rate: a.playbackRate,
    src: a.currentSrc,
  }));

/** Closes the test interstitial when a page change shows one. */
async function passInterstitial(page: Page): Promise<void> {
  const ad = page.getByTestId('test-interstitial');
  // isVisible answers at once instead of waiting, so a page change that shows no interstitial goes
  // straight on.
  if (await ad.isVisible()) await ad.getByRole('button', { name: 'Close' }).click();
}

async function openPlaylist(page: Page): Promise<Locator> {
  await topPage(page).getByRole('button', { name: 'Play List' }).click();
  await passInterstitial(page);
  await expect(topPage(page)).toHaveAttribute('data-route', PLAYLIST_ROUTE);
  // Selects by route rather than by being on top, so the same locator can later prove that the
  // playlist has left the DOM.
  return page.locator(`[data-route="${PLAYLIST_ROUTE}"]`);
}

/** The time the audio element has reached, once it has moved past `after` seconds. */
async function expectPlayingPast(page: Page, after: number): Promise<void> {
  // A position past the threshold could also belong to a paused element, so the paused flag is
  // checked as well once the time is reached.
  await expect.poll(async () => (await audioState(page)).time, { timeout: 10_000 }).toBeGreaterThan(after);
  expect((await audioState(page)).paused).toBe(false);
}

test('the playlist page plays its tracks, and playback outlives the page', async ({
  page,
  serviceRequests,
  consoleErrors,
}) => {
  // Playwright sets up a fixture when a test names it in its parameters; void marks the value
  // itself as deliberately unused.
  void serviceRequests;
  // Several steps wait for sound to advance in real time, so the whole test gets 90 seconds.
  test.setTimeout(90_000);
  await openApp(page);
  await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD_ROUTE);
  let playlist = await openPlaylist(page);

  // The track list: 13 rows of "title - artist".
  const rows = playlist.getByRole('list', { name: 'Tracks' }).getByRole('button');
  await expect(rows).toHaveCount(13);
  // nth counts from zero, so this is the third row. The same track is the reference point for Next
  // and Previous below.
  await expect(rows.nth(2)).toHaveText('Northbound - Mira Lune & The Tides');

  // A tap plays that track and shows the player view.
  await rows.nth(2).click();
  await expectPlayingPast(page, 0.5);
  await expect(playlist.getByTestId('track-title')).toHaveText('Northbound');
  await expect(playlist.getByTestId('track-artist')).toHaveText('Mira Lune & The Tides');
  const elapsed = playlist.getByTestId('elapsed-time');
  const remaining = playlist.getByTestId('remaining-time');
  // The moment of reading is not predictable, so each clock is compared with its own earlier text
  // instead of a fixed time.
  const firstElapsed = await elapsed.textContent();
  const firstRemaining = await remaining.textContent();
  await expect(elapsed).not.toHaveText(firstElapsed!, { timeout: 5000 });
  await expect(remaining).not.toHaveText(firstRemaining!);
  await expect(elapsed).toHaveText(/^\d\d:\d\d$/);

  // Next and previous change the track.
  await playlist.getByRole('button', { name: 'Next' }).click();
  await expect(playlist.getByTestId('track-title')).toHaveText('Glass Orchard');
  // The title and the source are checked separately, because a changed title alone would not show
  // that the audio element had switched files.
  await expect.poll(async () => (await audioState(page)).src).toContain('file_1644480452104.mp3');
  await playlist.getByRole('button', { name: 'Previous' }).click();
  await expect(playlist.getByTestId('track-title')).toHaveText('Northbound');
  await expect.poll(async () => (await audioState(page)).src).toContain('file_1644480452103.mp3');
  await expectPlayingPast(page, 0.2);

  // Dragging the slider seeks.
  const slider = playlist.locator('.MuiSlider-root');
  // The drag has to start on the thumb, which playback keeps moving, so its position is measured
  // just before. The slider's own box then gives the target as a share of the track's width.
  const box = (await slider.boundingBox())!;
  const thumb = (await playlist.locator('.MuiSlider-thumb').boundingBox())!;
  await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 8 });
  await page.mouse.move(box.x + box.width * 0.75, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  // The thumb is released at 0.75 of the width and the check asks for more than 0.7, which leaves
  // room for rounding. In a track of 200 seconds that means landing near 150 and passing at
  // anything above 140.
  await expect
    .poll(async () => {
      const { time, duration } = await audioState(page);
      return time / duration;
    })
    .toBeGreaterThan(0.7);

  // Speed 2.0x changes the playback rate.
  const speed = playlist.getByRole('button', { name: 'Change playback speed' });
  await expect(speed).toHaveText('1.0x');
  await speed.click();
  await page.getByRole('menuitem', { name: '2x' }).click();
  await expect(speed).toHaveText('2.0x');
  await expect.poll(async () => (await audioState(page)).rate).toBe(2);
  await speed.click();
  await page.getByRole('menuitem', { name: '1.0x' }).click();
  // Normal speed is restored and confirmed, so the timed waits further down run at the ordinary
  // rate.
  await expect.poll(async () => (await audioState(page)).rate).toBe(1);

  // The queue panel opens and marks the playing track.
  const panel = playlist.getByTestId('queue-panel');
  await playlist.getByRole('button', { name: 'Queue' }).click();
  const queue = playlist.getByRole('list', { name: 'Queue' });
  await expect(panel).toHaveAttribute('data-status', 'completed');
  await expect(queue).toBeVisible();
  // This offset is read once, without retrying, so the wait for the completed status has to come
  // before it.
  expect(await queue.evaluate((list) => list.scrollTop)).toBe(56);
  await expect(queue.locator('[aria-current="true"]')).toHaveText('Northbound - Mira Lune & The Tides');
  // Copper Sky is the playing track from here to the end of the test.
  await queue.getByRole('button', { name: 'Copper Sky - Mira Lune & The Tides' }).click();
  await expect(playlist.getByTestId('track-title')).toHaveText('Copper Sky');
  await expect(queue.locator('[aria-current="true"]')).toHaveText('Copper Sky - Mira Lune & The Tides');
  await playlist.getByRole('button', { name: 'Queue' }).click();
  await expect(panel).toHaveAttribute('data-status', 'dismissed');
  await expect(queue).toBeHidden();
  await expectPlayingPast(page, 0.2);

  // A sleep timer of two seconds pauses playback.
  await playlist.getByRole('button', { name: 'Sleep timer' }).click();
  const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
  // Names match as substrings by default, so without exact a 2 could also pick an option such as
  // 12.
  await sheet
    .getByRole('listbox', { name: 'Seconds' })
    .getByRole('option', { name: '2', exact: true })
    .click();
  await sheet.getByRole('button', { name: 'Ok' }).click();
  await expect(sheet).toBeHidden();
  // While the timer runs, the button is named after the time left. The pattern accepts 0 to 2
  // seconds because the countdown may already have moved on.
  await expect(playlist.getByRole('button', { name: /^0 min : [0-2] sec$/ })).toBeVisible();
  await expect.poll(async () => (await audioState(page)).paused, { timeout: 8000 }).toBe(true);
  await expect(playlist.getByRole('button', { name: 'Sleep timer' })).toBeVisible();
  // Without exact, "Play" would also match "Change playback speed", since the match is by
  // substring and ignores case.
  await expect(playlist.getByRole('button', { name: 'Play', exact: true })).toBeVisible();

  // Leaving the page keeps playing; coming back shows the playing track without a new load.
  await playlist.getByRole('button', { name: 'Play', exact: true }).click();
  await expectPlayingPast(page, 0);
  const before = await audioState(page);
  // Counted before leaving, so that the same count after the return shows no further audio element
  // was added.
  const players = await page.locator('audio[data-media-player]').count();
  await playlist.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(playlist).toHaveCount(0);
  // The page is out of the DOM by now, so this progress cannot depend on it. If it was left at 2.0
  // seconds, the time must pass 2.3.
  await expectPlayingPast(page, before.time + 0.3);

  playlist = await openPlaylist(page);
  await expect(playlist.getByTestId('track-title')).toHaveText('Copper Sky');
  await expect(playlist.getByRole('list', { name: 'Tracks' })).toHaveCount(0);
  await expect(playlist.getByRole('button', { name: 'Pause' })).toBeVisible();
  const after = await audioState(page);
  expect(after.src).toBe(before.src);
  // The same source with a later time means that the track went on; a reload would have started it
  // again from zero.
  expect(after.time).toBeGreaterThan(before.time);
  expect(await page.locator('audio[data-media-player]').count()).toBe(players);
  await expect(playlist.getByTestId('elapsed-time')).not.toHaveText('00:00');

  expect(consoleErrors).toEqual([]);
});
