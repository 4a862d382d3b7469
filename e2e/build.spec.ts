/*
 * Searches the built scripts in dist/assets for build variables that have leaked into them. It
 * looks for one marker value, then compares the VITE_ names found in the bundles with the names
 * read through import.meta.env in src. A finished build must exist before it runs.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';

const ROOT = process.cwd();

function filesUnder(dir: string, ending: RegExp): string[] {
  // Entries from subfolders carry their own parentPath, so the joined paths stay correct.
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && ending.test(e.name))
    .map((e) => join(e.parentPath, e.name));
}

/** The build variables that the code reads by name. */
const namedInCode = () =>
  new Set(
    filesUnder(join(ROOT, 'src'), /\.tsx?$/).flatMap((f) =>
      [...readFileSync(f, 'utf8').matchAll(/import\.meta\.env\.(VITE_\w+)/g)].map((m) => m[1]),
    ),
  );

test('the built JavaScript carries no build variable that the code does not read by name', () => {
  const scripts = filesUnder(join(ROOT, 'dist', 'assets'), /\.js$/).map((f) => ({
    file: f,
    text: readFileSync(f, 'utf8'),
  }));
  // With no scripts found, both checks below would pass on empty lists.
  expect(scripts.length).toBeGreaterThan(0);
  // `npm run test:e2e` builds with one extra variable that no code reads (scripts/run-e2e.mjs).
  const carrying = scripts.filter((s) => s.text.includes('unnamed-build-variable-0c5e1f'));
  expect(carrying.map((s) => s.file)).toEqual([]);
  const named = namedInCode();
  const shipped = new Set(scripts.flatMap((s) => [...s.text.matchAll(/\bVITE_\w+/g)].map((m) => m[0])));
  expect([...shipped].filter((name) => !named.has(name))).toEqual([]);
});
