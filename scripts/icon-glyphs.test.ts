/*
 * Guards the icon outlines in two ways: the file on disk must equal what the generator returns
 * now, and the path tables must hold an outline for each glyph that the shell, player and ringtone
 * tables or the app definition name.
 */
import { readFileSync } from 'node:fs';
import { PLAYER_GLYPHS } from '../src/audio/controls/playerGlyphs';
import { RINGTONE_KINDS } from '../src/audio/ringtone/ringtoneKinds';
import { appConfig } from '../src/definition';
import { MATERIAL, MATERIAL_GLYPHS } from '../src/shell/icons';
import { FONT_AWESOME_PATHS, MATERIAL_PATHS } from '../src/shell/iconPaths';
import { generate, OUTPUT } from './icon-glyphs.mjs';

describe('icon outlines', () => {
  it('are up to date with the code points the source uses (npm run icons writes them)', () => {
    expect(readFileSync(OUTPUT, 'utf8')).toBe(generate());
  }, 20_000);

  it('cover every Material glyph the code picks', () => {
    const glyphs = [
      ...Object.values(MATERIAL_GLYPHS),
      ...Object.values(MATERIAL),
      ...Object.values(PLAYER_GLYPHS),
      ...Object.values(RINGTONE_KINDS).map((k) => k.glyph),
    ];
    // Missing glyphs are listed in hex, so a failure shows which code points lack an outline:
    // 57399 appears as "e037".
    expect(glyphs.filter((g) => !MATERIAL_PATHS[g]).map((g) => g.toString(16))).toEqual([]);
  });

  it("cover every Font Awesome icon of the definition's pages and cards", () => {
    const config = appConfig();
    const icons = [
      ...config.pages.map((p) => p.settings.icon),
      ...config.pages
        .flatMap((p) => Object.values(p.cards))
        .map((c) => (c.kind === 'gallery' ? c.card.icon : null)),
    ].filter((i): i is number => typeof i === 'number');
    // Without this, an empty icon list would pass the next check unnoticed.
    expect(icons.length).toBeGreaterThan(3);
    expect(icons.filter((i) => !FONT_AWESOME_PATHS[i])).toEqual([]);
  });
});
