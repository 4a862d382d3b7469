// How fast each tap answers: the production build in a phone-sized Chromium with the CPU slowed 4× (the
// DevTools protocol's Emulation.setCPUThrottlingRate), one run through the app's interactions per fresh
// page, RUNS times. Two figures per interaction:
// - Event Timing (PerformanceObserver "event" entries, durationThreshold 16, the measure behind INP): the
//   longest duration of the interaction's events until the next paint, and the time spent in their
//   handlers. An interaction whose events all finish within 16 ms has no entry and shows as "<16".
// - "answer": from the input event to the first animation frame in which the answer is on the page (the
//   player view, the new title, the open menu…), so that work pushed past the paint cannot hide a late
//   answer.
import { chromium } from '@playwright/test';

const RUNS = 5;
const SLOWDOWN = 4;
const PLAYLIST = '/audioplayer_1639411713_cc54f2e27d';
const GALLERY = '/photogallery_1639893553_45bde22c06';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Installed in the page before it loads: records Event Timing entries and the times of input events. */
function instrument() {
  const bench = { entries: [], inputs: [] };
  window.__interactionBench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.interactionId > 0)
        bench.entries.push({
          id: e.interactionId,
          name: e.name,
          start: e.startTime,
          duration: e.duration,
          processing: e.processingEnd - e.processingStart,
        });
    }
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 });
  for (const type of ['pointerdown', 'pointerup', 'click', 'keydown', 'touchend'])
    document.addEventListener(type, (e) => bench.inputs.push(e.timeStamp), { capture: true, passive: true });
  navigator.share = async () => {
    bench.shared = (bench.shared ?? 0) + 1;
  };
  navigator.canShare = () => true;
}

/** In the page: resolves with the time of the first animation frame in which `answered()` holds. */
function answerFrame(source) {
  const answered = new Function(`return (${source})`);
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const check = () => {
      if (answered()) resolve(performance.now());
      else if (performance.now() - started > 10_000) reject(new Error(`no answer: ${source}`));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

const topPage = `document.querySelector('[data-route]:not([aria-hidden])')`;
const inTop = (selector) => `${topPage}?.querySelector(${JSON.stringify(selector)})`;
const dialogShown = `[...document.querySelectorAll('[role="dialog"]')].some((d) => d.checkVisibility({ visibilityProperty: true }))`;
const interstitialShown = `document.querySelector('[data-testid="test-interstitial"]')`;

/** Runs one interaction and answers its figures: { duration, processing, answer } in ms. */
async function measure(page, act, answer) {
  const mark = await page.evaluate(() => ({
    entries: window.__interactionBench.entries.length,
    inputs: window.__interactionBench.inputs.length,
  }));
  const frame = page.evaluate(answerFrame, answer);
  await act();
  const shownAt = await frame;
  // Event Timing entries arrive after the paint that follows the interaction.
  await page.waitForTimeout(250);
  return page.evaluate(
    ({ mark, shownAt }) => {
      const bench = window.__interactionBench;
      const entries = bench.entries.slice(mark.entries);
      const inputs = bench.inputs.slice(mark.inputs).filter((t) => t <= shownAt);
      const duration = Math.max(0, ...entries.map((e) => e.duration));
      const processing = Math.max(
        0,
        ...[...new Set(entries.map((e) => e.id))].map((id) =>
          entries.filter((e) => e.id === id).reduce((n, e) => n + e.processing, 0),
        ),
      );
      return { duration, processing, answer: inputs.length ? shownAt - Math.max(...inputs) : NaN };
    },
    { mark, shownAt },
  );
}

/**
 * The tap of a record: a locator is tapped as a finger would, a raw touch at its centre found before the
 * clock starts, so that the automation's own checks in the page (actionability, hit-target listeners)
 * do not run inside the measured interaction. A function is run as it is.
 */
async function tapper(page, target) {
  if (typeof target === 'function') return target;
  await target.waitFor();
  await settle(page);
  const box = await target.boundingBox();
  return () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Closes the test interstitial when a page change brought one. */
async function passInterstitial(page) {
  const ad = page.getByTestId('test-interstitial');
  if (await ad.isVisible()) {
    await ad.getByRole('button', { name: 'Close' }).tap();
    await ad.waitFor({ state: 'detached' });
  }
}

/** Waits until no finite animation runs (a focus ring's endless pulse does not count). */
const settle = (page) =>
  page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
    undefined,
    { timeout: 10_000 },
  );

/** One pass through the app's interactions; adds each figure to `figures[name]`. */
async function pass(page, figures) {
  const top = page.locator('[data-route]:not([aria-hidden])');
  const record = async (name, target, answer) => {
    const figure = await measure(page, await tapper(page, target), answer);
    (figures[name] ??= []).push(figure);
    await settle(page);
  };
  const text = (testId) => `${topPage}?.querySelector('[data-testid="${testId}"]')?.textContent`;
  const button = (name) =>
    `[...${topPage}.querySelectorAll('button')].some((b) => b.getAttribute('aria-label') === ${JSON.stringify(name)})`;

  await record(
    'open the playlist page (dashboard card)',
    top.getByRole('button', { name: 'Play List' }),
    `${topPage}?.dataset.route === '${PLAYLIST}' || ${interstitialShown}`,
  );
  await passInterstitial(page);
  const rows = top.getByRole('list', { name: 'Tracks' }).getByRole('button');
  await rows.nth(2).waitFor();
  // A person reads the list before tapping a track.
  await page.waitForTimeout(1000);
  await record(
    'tap a track (player view)',
    rows.nth(2),
    `${inTop('[data-testid="track-title"]')}?.checkVisibility()`,
  );
  await page.waitForFunction(
    () => document.querySelector('audio[data-media-player]:last-of-type')?.currentTime > 0.3,
  );

  await record('pause', top.getByRole('button', { name: 'Pause' }), button('Play'));
  await record('play', top.getByRole('button', { name: 'Play', exact: true }), button('Pause'));
  const title = await page.evaluate(`${text('track-title')}`);
  await record(
    'next',
    top.getByRole('button', { name: 'Next' }),
    `${text('track-title')} !== ${JSON.stringify(title)}`,
  );
  await record(
    'previous',
    top.getByRole('button', { name: 'Previous' }),
    `${text('track-title')} === ${JSON.stringify(title)}`,
  );
  const slider = top.locator('.MuiSlider-root');
  const box = await slider.boundingBox();
  const before = await slider.locator('input').inputValue();
  await record(
    'seek (tap on the slider)',
    () => page.touchscreen.tap(box.x + box.width * 0.6, box.y + box.height / 2),
    `${topPage}.querySelector('.MuiSlider-root input').value !== ${JSON.stringify(before)}`,
  );
  await record(
    'speed menu',
    top.getByRole('button', { name: 'Change playback speed' }),
    `document.querySelector('[role="menu"]')?.checkVisibility({ visibilityProperty: true })`,
  );
  await page.keyboard.press('Escape');
  await page.getByRole('menu').waitFor({ state: 'hidden' });
  await record(
    'sleep timer sheet',
    top.getByRole('button', { name: 'Sleep timer' }),
    `document.querySelector('[role="dialog"][aria-label="Sleep timer"]')?.checkVisibility({ visibilityProperty: true })`,
  );
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'hidden' });
  await record(
    'queue panel',
    top.getByRole('button', { name: 'Queue' }),
    `${inTop('[data-testid="queue-panel"]')}?.style.visibility === 'visible'`,
  );
  await top.getByRole('button', { name: 'Queue' }).tap();
  await settle(page);

  await top.locator('.MuiAppBar-root').getByRole('button', { name: 'Search' }).tap();
  const field = top.getByRole('search').getByRole('textbox', { name: 'Search' });
  await field.waitFor();
  await settle(page);
  const typed = [];
  for (const key of 'North') {
    typed.push(key);
    await record(
      'search keystroke (results update)',
      () => page.keyboard.press(key),
      `${inTop('[data-testid="search-results"]')} && ${topPage}.querySelector('input').value === ${JSON.stringify(typed.join(''))}`,
    );
  }
  await top.getByRole('search').getByRole('button', { name: 'Close search' }).tap();
  await settle(page);
  await top.getByRole('button', { name: 'Back', exact: true }).tap();
  await page.waitForFunction(`${topPage}?.dataset.route !== '${PLAYLIST}'`);
  await settle(page);

  await record(
    'open the gallery page (dashboard card)',
    top.getByRole('button', { name: 'Photo gallery' }),
    `${topPage}?.dataset.route === '${GALLERY}' || ${interstitialShown}`,
  );
  await passInterstitial(page);
  const tiles = top.getByTestId('gallery-tile');
  await tiles.nth(2).waitFor();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-route]:not([aria-hidden]) [data-status="loaded"]').length >= 3,
  );
  await record(
    'open a picture (gallery grid)',
    () => tiles.nth(0).tap(),
    `${inTop('[data-testid="picture-viewer"]')} || ${interstitialShown}`,
  );
  await passInterstitial(page);
  await settle(page);
  await record(
    'zoom button',
    top.getByTestId('picture-viewer').getByRole('button', { name: 'Zoom' }),
    `${inTop('[data-testid="picture-viewer"]')}?.dataset.controls === 'hidden'`,
  );
  await page.touchscreen.tap(206, 450);
  await page.waitForFunction(`${inTop('[data-testid="picture-viewer"]')}?.dataset.controls === 'shown'`);
  await settle(page);
  await record(
    'share',
    top.getByTestId('picture-viewer').getByRole('button', { name: 'Share' }),
    `window.__interactionBench.shared > 0 || ${dialogShown}`,
  );
  await page.waitForFunction(`!(${dialogShown})`);
  await record(
    'crop mode (set as wallpaper)',
    top.getByTestId('picture-viewer').getByRole('button', { name: 'SET AS WALLPAPER' }),
    inTop('[data-testid="crop-mode"]'),
  );
}

const fmt = (ms) => (ms < 16 ? '<16' : ms.toFixed(0)).padStart(4);

export async function run({ baseURL, chromiumPath }) {
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--autoplay-policy=no-user-gesture-required', '--disable-gpu', '--no-first-run'],
  });
  const figures = {};
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 2.625,
        isMobile: true,
        hasTouch: true,
      });
      await context.route(
        (url) => url.hostname.endsWith('.invalid'),
        (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
      );
      const page = await context.newPage();
      await page.addInitScript(instrument);
      await page.goto(baseURL);
      await page
        .locator('[data-route]:not([aria-hidden])')
        .getByRole('button', { name: 'Play List' })
        .waitFor();
      // As on a phone, where the app's code is on the device (the offline cache holds it: the first
      // visit's worker takes control within a second or so here), once the app has settled: a person
      // who looks at the dashboard for a few seconds, by which time the other pages are built ahead.
      await page.waitForFunction(
        () =>
          navigator.serviceWorker?.controller != null &&
          document.querySelectorAll('[data-route] h1').length >= 3,
        undefined,
        { timeout: 30_000 },
      );
      await page.waitForTimeout(1000);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
      await pass(page, figures);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  const width = Math.max(...Object.keys(figures).map((k) => k.length));
  const lines = [
    `${SLOWDOWN}× CPU slowdown, 412 × 915, ${RUNS} runs; ms, median / worst`,
    `${''.padEnd(width)}  event duration   in handlers      answer shown`,
  ];
  for (const [name, runs] of Object.entries(figures)) {
    const cols = ['duration', 'processing', 'answer'].map((key) => {
      const values = runs.map((r) => r[key]).filter((v) => !Number.isNaN(v));
      return values.length ? `${fmt(median(values))} / ${fmt(Math.max(...values))}` : '   –';
    });
    lines.push(`${name.padEnd(width)}  ${cols.map((c) => c.padEnd(15)).join('  ')}`);
  }
  return lines;
}
