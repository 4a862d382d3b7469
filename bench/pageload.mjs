// Page-load benchmark: Lighthouse (mobile preset: simulated slow 4G, 4x CPU slowdown) on the
// production build served compressed, beside a plain static page with the same header and card
// images that this benchmark writes itself. Median of three runs each. A figure to watch, not a test.
import { spawn } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { precompress } from '../scripts/precompress.mjs';

/**
 * Taken from this module's own location, so the paths below hold whatever directory the benchmark
 * is started from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = 3;

/**
 * Read once at import, from the source tree and not from the build: the static page takes its
 * image paths from here.
 */
const content = JSON.parse(readFileSync(join(root, 'src/definition/content.json'), 'utf8'));

/** The dashboard as a hand-written page: app bar, header image, four cards with their images. */
function writeStaticPage(dir) {
  const { images } = content;
  // The fourth card has neither title nor image and renders as an empty frame, which keeps the
  // grid at two full rows.
  const cards = [
    ['Play List', images.audioCardImage],
    ['Photo gallery', images.galleryCardImage],
    ['Link Card', images.linkCardImage],
    ['', null],
  ];
  // Images land flat beside index.html under their base names, so those names must differ from one
  // another. `filter(Boolean)` drops the null of the empty card.
  for (const path of [images.dashboardImage, ...cards.map((c) => c[1]).filter(Boolean)]) {
    copyFileSync(join(root, 'public', path), join(dir, basename(path)));
  }
  // Only the first card's image gets the high fetch priority; a null image or an empty title
  // leaves its element out.
  const card = ([title, image], i) => `
    <li class="card">
      ${image ? `<img src="${basename(image)}" alt="" width="196" height="392"${i === 0 ? ' fetchpriority="high"' : ''}>` : ''}
      ${title ? `<span class="panel">${title}</span>` : ''}
    </li>`;
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html>
<html lang="en-US">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>Static dashboard</title>
<style>
  body { margin: 0; background: #1d1f1f url("${basename(images.dashboardImage)}") center / cover no-repeat fixed;
         font-family: sans-serif; color: #fff; }
  header { height: 420px; }
  .bar { height: 56px; display: flex; align-items: center; padding: 0 16px; font-weight: 700; font-size: 20px; }
  ul { list-style: none; margin: 0; padding: 0; display: grid; grid-template-columns: 1fr 1fr; }
  .card { position: relative; aspect-ratio: 1 / 2; margin: 5px; border: 5px solid #352788; border-radius: 25px;
          overflow: hidden; }
  .card img { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
  .panel { position: absolute; left: 0; right: 0; bottom: 0; min-height: 67px; padding: 8px 15px 15px;
           font: italic 700 20px sans-serif; box-sizing: border-box; }
</style>
</head>
<body>
<header><div class="bar">Home</div></header>
<ul>${cards.map(card).join('')}
</ul>
</body>
</html>
`,
  );
  // Has to come last: the page and its images must already be in the directory to be compressed.
  precompress(dir);
}

/**
 * Polls up to 100 times, 200 ms apart, so it gives up after roughly 20 s plus the time of the
 * requests. A refused connection and an error status both count as not ready.
 */
async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer`);
}

/**
 * Takes the middle element, index 1 of three: [5, 1, 3] gives 3. An even count would give the
 * upper of the two middle values.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Runs Lighthouse RUNS times in sequence on the Chromium at `port`, then takes the median of each
 * metric on its own, so the figures in one row may come from different runs.
 */
async function measure(url, port) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const { lhr } = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const a = lhr.audits;
    // Lighthouse scores run from 0 to 1 and are shown as 0 to 100; a null score counts as 0.
    runs.push({
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: a['first-contentful-paint'].numericValue,
      lcp: a['largest-contentful-paint'].numericValue,
      tbt: a['total-blocking-time'].numericValue,
      cls: a['cumulative-layout-shift'].numericValue,
      bytes: a['total-byte-weight'].numericValue,
    });
  }
  const keys = Object.keys(runs[0]);
  return Object.fromEntries(keys.map((k) => [k, median(runs.map((r) => r[k]))]));
}

const row = (name, m) =>
  `${name.padEnd(12)} score ${String(m.score).padStart(3)}  FCP ${(m.fcp / 1000).toFixed(2)} s  ` +
  `LCP ${(m.lcp / 1000).toFixed(2)} s  TBT ${Math.round(m.tbt)} ms  CLS ${m.cls.toFixed(3)}  ` +
  `${(m.bytes / 1024).toFixed(0)} KB`;

export async function run({ baseURL, chromiumPath }) {
  const dir = mkdtempSync(join(tmpdir(), 'static-dashboard-'));
  mkdirSync(dir, { recursive: true });
  writeStaticPage(dir);
  // `baseURL` must name its port: 4390 puts the static page on 4391.
  const port = Number(new URL(baseURL).port) + 1;
  const staticURL = `http://127.0.0.1:${port}/`;
  // Any HTTP answer, even an error status, means the port is in use. Without this check `waitFor`
  // could accept a foreign server and its page would be measured instead.
  if (
    await fetch(staticURL).then(
      () => true,
      () => false,
    )
  )
    throw new Error(`port ${port} is taken`);
  // `detached` gives npx a process group of its own, so that the server it starts can be stopped
  // along with it.
  const server = spawn(
    'npx',
    ['sirv', dir, '--host', '127.0.0.1', '--port', String(port), '--quiet', '--gzip', '--brotli'],
    { cwd: root, stdio: 'ignore', detached: true },
  );
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath,
    // Chromium's sandbox cannot start as root (a container, CI): only there does it go without.
    chromeFlags: [
      '--headless=new',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--disable-gpu',
      '--no-first-run',
    ],
  });
  try {
    // Only the static server is awaited; the one behind `baseURL` must already be running.
    await waitFor(staticURL);
    const app = await measure(baseURL, chrome.port);
    const plain = await measure(staticURL, chrome.port);
    // App figure over static figure: an FCP of 1800 ms against 900 ms gives 2.00. A zero on the
    // static side, possible for TBT on a page without scripts, gives "-" instead of a division by
    // zero.
    const ratio = (k) => (plain[k] > 0 ? (app[k] / plain[k]).toFixed(2) : '-');
    return [
      `Lighthouse mobile, median of ${RUNS}, served compressed`,
      row('app', app),
      row('static page', plain),
      `app / static: FCP ${ratio('fcp')}  LCP ${ratio('lcp')}  TBT ${ratio('tbt')}  bytes ${ratio('bytes')}`,
    ];
  } finally {
    await chrome.kill();
    try {
      // The negative pid signals the whole process group, not just npx; it throws when the group
      // no longer exists.
      process.kill(-server.pid);
    } catch {
      // already gone
    }
    rmSync(dir, { recursive: true, force: true });
  }
}
