// Builds the app afresh and runs the Playwright suite against `vite preview` of that build, in Debian's
// Chromium (never a downloaded browser). The preview server listens on E2E_PORT, or on a free port.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { findChromium } from './chromium.mjs';

if (!findChromium()) {
  console.error(
    'No Chromium found. Install it (Debian: `sudo apt-get update && sudo apt-get install -y chromium`) or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}

/** A port that nothing listens on right now. */
const freePort = () =>
  new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });

const port = process.env.E2E_PORT || String(await freePort());
const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', shell: false, env: { ...process.env, ...env } });
// A build variable that no code names: the build check looks for its value in the bundle.
const build = run('npx', ['vite', 'build', '--logLevel', 'warn'], {
  VITE_UNNAMED_BUILD_CHECK: 'unnamed-build-variable-0c5e1f',
});
if (build.status !== 0) process.exit(build.status ?? 1);
const tests = run('npx', ['playwright', 'test', ...process.argv.slice(2)], { E2E_PORT: port });
process.exit(tests.status ?? 1);
