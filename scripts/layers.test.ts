// @vitest-environment node
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The lint rule that keeps the folders of src/ in layers: each case lints one import as if it stood
// in the named file.
const root = resolve(import.meta.dirname, '..');
/**
 * One instance serves all cases; its working directory is the repository root, so the project's
 * own lint configuration applies.
 */
const eslint = new ESLint({ cwd: root });

/**
 * The file need not exist: its path only tells ESLint which settings apply and where relative
 * imports start. From src/shell/Probe.ts, '../app/startup' means src/app/startup.
 */
async function layerErrors(file: string, source: string): Promise<string[]> {
  // The added export uses the imported name, so each case has to import something as `value`.
  const [result] = await eslint.lintText(`${source}\nexport const used = value;\n`, {
    filePath: resolve(root, file),
  });
  // Findings of other rules are dropped, so they can't change a case's result.
  return result.messages.filter((m) => m.ruleId === 'import-x/no-restricted-paths').map((m) => m.message);
}

describe('import layers', () => {
  it.each([
    ['src/shell/frame/Probe.tsx', "import { bannerElement as value } from '../../ads/BannerAd';", 'ads'],
    ['src/shell/Probe.ts', "import { startApp as value } from '../app/startup';", 'app'],
    ['src/definition/Probe.ts', "import { useAppTheme as value } from '../shell/theme';", 'shell'],
    ['src/platform/Probe.ts', "import { appConfig as value } from '../definition';", 'definition'],
    ['src/lib/Probe.ts', "import { createFakePlatform as value } from '../platform/testing';", 'platform'],
    ['src/audio/Probe.ts', "import { GalleryPage as value } from '../gallery/GalleryPage';", 'gallery'],
    ['src/pages/Probe.ts', "import { PlaylistPage as value } from '../audio/PlaylistPage';", 'audio'],
    [
      'src/ads/Probe.ts',
      "import { DashboardFrame as value } from '../pages/dashboard/DashboardPage';",
      'pages',
    ],
    ['src/gallery/Probe.ts', "import { renderApp as value } from '../app/testing/renderApp';", 'app'],
  ])('%s may not import from src/%s/', async (file, source, from) => {
    const errors = await layerErrors(file, source);
    // Exactly one error: none means the import slipped through, two that it was reported twice.
    expect(errors).toHaveLength(1);
    // Ties the case to the message's wording, which has to name the folder imported from.
    expect(errors[0]).toContain(`may not import from src/${from}/`);
  });

  // The permitted directions, so that a rule grown too strict fails here.
  it.each([
    ['src/app/Probe.ts', "import { PlaylistPage as value } from '../audio/PlaylistPage';"],
    ['src/audio/Probe.ts', "import { useAppTheme as value } from '../shell/theme';"],
    ['src/pages/Probe.ts', "import { nativeAdElement as value } from '../ads/NativeAd';"],
    ['src/shell/Probe.ts', "import { appConfig as value } from '../definition';"],
    ['src/definition/Probe.ts', "import { pickOne as value } from '../lib/shuffle';"],
    // Tests may render the whole app with the composition root's test kit.
    ['src/gallery/Probe.test.tsx', "import { renderApp as value } from '../app/testing/renderApp';"],
  ])('%s may import %s', async (file, source) => {
    expect(await layerErrors(file, source)).toEqual([]);
  });
});
