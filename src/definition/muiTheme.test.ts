/*
 * Builds the MUI theme from the full app definition and compares its typography and palette with
 * the app theme it came from, then checks the cache that muiThemeFor keeps.
 */
import { buildAppConfig } from './appConfig';
import { muiThemeFor, MUI_VARIANTS } from './muiTheme';
import { settingsFromEnv } from './settings';
import { TEXT_SLOTS } from './types';
import { argbToCss } from './colour';

const config = buildAppConfig(settingsFromEnv());

describe('muiThemeFor', () => {
  const mui = muiThemeFor(config.theme);

  it.each(TEXT_SLOTS.map((slot) => [slot, MUI_VARIANTS[slot]] as const))(
    'takes the %s style into the %s variant',
    (slot, variant) => {
      const style = config.theme.textStyles[slot];
      // A partial match, because createTheme adds properties of its own to a variant, such as line
      // height.
      expect(mui.typography[variant]).toMatchObject({
        fontFamily: style.cssFamily,
        fontSize: `${style.size}px`,
        fontWeight: style.weight,
        fontStyle: style.italic ? 'italic' : 'normal',
        color: argbToCss(style.colour),
      });
    },
  );

  it('takes the palette of the scheme', () => {
    expect(mui.palette.mode).toBe('dark');
    expect(mui.palette.primary.main).toBe(config.theme.palette.primary.main);
    expect(mui.palette.background.paper).toBe(config.theme.palette.background.paper);
  });

  it('builds one MUI theme per theme', () => {
    // The cache is keyed by object identity, so the same theme object must give back the very same
    // MUI theme.
    expect(muiThemeFor(config.theme)).toBe(mui);
    expect(muiThemeFor(config.pages[0].settings.theme!)).not.toBe(mui);
  });
});
