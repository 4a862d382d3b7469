// Benchmarks: bundle sizes of the production build, then the browser benchmarks that other modules
// add (bench/*.mjs exporting `run({ baseURL, chromiumPath })`). Figures to watch, not tests.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { findChromium } from '../scripts/chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
const html = readFileSync(join(dist, 'index.html'), 'utf8');
// Scripts the HTML itself loads or preloads run before the first paint; the first screen is in the
// HTML, and the app's code is fetched by a small inline loader once the page has loaded.
const entryScripts = [...html.matchAll(/<script[^>]+src="\.?\/?([^"]+\.js)"/g)].map((m) => m[1]);
const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\.?\/?([^"]+\.js)"/g)].map(
  (m) => m[1],
);
const beforePaint = [...new Set([...entryScripts, ...preloads])];
/** A chunk and every chunk it imports statically. */
const closure = (starts) => {
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    const code = readFileSync(join(dist, file), 'utf8');
    for (const m of code.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) visit(`assets/${m[1]}`);
  };
  starts.forEach(visit);
  return [...seen];
};
const loaded = [...html.matchAll(/import\("\.\/(assets\/[^"]+\.js)"\)/g)].map((m) => m[1]);
const rootScreen = readdirSync(join(dist, 'assets')).filter((f) => /^rootScreen-.*\.js$/.test(f));
const firstRoute = closure([...beforePaint, ...loaded, ...rootScreen.map((f) => `assets/${f}`)]);
const allChunks = readdirSync(join(dist, 'assets'))
  .filter((f) => f.endsWith('.js'))
  .map((f) => `assets/${f}`);

console.log('Bundle (gzip)');
console.log(`  JavaScript before the first paint: ${kb(beforePaint.reduce((n, f) => n + gz(f), 0))}`);
console.log(
  `  first route JavaScript (start-up and root screen): ${kb(firstRoute.reduce((n, f) => n + gz(f), 0))} in ${firstRoute.length} file(s)`,
);
console.log(`  all chunks: ${kb(allChunks.reduce((n, f) => n + gz(f), 0))} in ${allChunks.length} file(s)`);
for (const f of allChunks.sort((a, b) => gz(b) - gz(a)).slice(0, 8))
  console.log(`    ${kb(gz(f)).padStart(9)}  ${f}`);

// `npm run bench -- NAME…` runs only the browser benchmarks whose file names contain one of the names.
const only = process.argv.slice(2);
const browserBenches = readdirSync(join(root, 'bench')).filter(
  (f) =>
    f.endsWith('.mjs') && f !== 'run.mjs' && (only.length === 0 || only.some((name) => f.includes(name))),
);
if (browserBenches.length === 0) process.exit(0);
const chromiumPath = findChromium();
if (!chromiumPath) {
  console.log('No Chromium found: browser benchmarks skipped (set CHROMIUM_PATH).');
  process.exit(0);
}

const port = Number(process.env.BENCH_PORT ?? 4390);
// Served as `npm start` serves it: the build's precompressed files through a static server.
const server = spawn('npx', ['sirv', 'dist', '--host', '127.0.0.1', '--port', String(port), '--quiet'], {
  cwd: root,
  stdio: 'ignore',
  detached: true,
});
const baseURL = `http://127.0.0.1:${port}/`;
try {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(baseURL)).ok) break;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  for (const file of browserBenches) {
    const mod = await import(pathToFileURL(join(root, 'bench', file)).href);
    console.log(`\n${file}`);
    for (const line of await mod.run({ baseURL, chromiumPath })) console.log(`  ${line}`);
  }
} finally {
  try {
    process.kill(-server.pid);
  } catch {
    // the server already ended (for example: its port was taken)
  }
}
