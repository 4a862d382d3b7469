// @vitest-environment node
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildAppConfig } from './appConfig';
import { settingsFromEnv } from './settings';
import { assetPaths } from './testing';

describe('built-in assets', () => {
  // Skipped when the downloaded assets folder is absent, since every path would then count as
  // missing.
  it.skipIf(!existsSync('public/downloaded_assets'))('ships every asset the definition names', () => {
    const missing = assetPaths(buildAppConfig(settingsFromEnv())).filter(
      (path) => !existsSync(join('public', path)),
    );
    // Comparing with an empty list makes a failure print the missing paths.
    expect(missing).toEqual([]);
  });
});
