// Audio engine timings in Chromium, on the audio engine test page with the built-in tracks: from a play
// request (the tap on a track) to the audio element's first "playing" event, and from a tap on Next to
// the next track's first "playing" event. Each run opens a fresh page; the figures are medians.
import { chromium } from '@playwright/test';

const RUNS = 7;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const summary = (label, values) =>
  `${label}: median ${median(values).toFixed(1)} ms over ${values.length} runs ` +
  `(min ${Math.min(...values).toFixed(1)}, max ${Math.max(...values).toFixed(1)})`;

/** Records, in the page, when each tap happens and when each "playing" event fires. */
function instrument() {
  const marks = { taps: [], playing: [] };
  document.addEventListener('click', () => marks.taps.push(performance.now()), true);
  document.addEventListener('playing', () => marks.playing.push(performance.now()), true);
  window.__audioBench = marks;
}

/** Taps, then waits for the first "playing" after the tap; answers the time between them. */
async function timeToPlaying(page, locator) {
  const before = await page.evaluate(() => window.__audioBench.playing.length);
  await locator.click();
  await page.waitForFunction((n) => window.__audioBench.playing.length > n, before, { timeout: 15_000 });
  return page.evaluate((n) => {
    const marks = window.__audioBench;
    return marks.playing[n] - marks.taps[marks.taps.length - 1];
  }, before);
}

export async function run({ baseURL, chromiumPath }) {
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--autoplay-policy=no-user-gesture-required', '--disable-gpu', '--no-first-run'],
  });
  const start = [];
  const next = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const page = await browser.newPage();
      await page.goto(new URL('test-pages/audio-engine.html', baseURL).href);
      await page.locator('[data-track="0"]').waitFor();
      await page.evaluate(instrument);
      start.push(await timeToPlaying(page, page.locator('[data-track="0"]')));
      await page.waitForTimeout(300);
      next.push(await timeToPlaying(page, page.getByRole('button', { name: 'Next', exact: true })));
      await page.close();
    }
  } finally {
    await browser.close();
  }
  return [
    summary('play request → first "playing" (built-in track)', start),
    summary('next track → first "playing"', next),
  ];
}
