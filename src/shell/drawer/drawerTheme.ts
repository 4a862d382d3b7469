import { createTheme, type Theme } from '@mui/material/styles';
import {
  argbToCss,
  TEXT_SLOTS,
  type AppTheme,
  type MenuDefinition,
  type TextSlot,
  type TextStyle,
  type TextStyleSet,
} from '../../definition';
import { MUI_VARIANTS, textStyleCss } from '../../definition/muiTheme';
import { palette } from '../../definition/themes';
import { withAlpha } from '../theme';

export interface DrawerTextStyles {
  /** The thirteen slots of the drawer's text theme. */
  readonly text: TextStyleSet;
  /** Title and subtitle of the header. */
  readonly headerTitle: TextStyle;
  readonly headerSubtitle: TextStyle;
}

/**
 * Each slot is the drawer definition's own style, else the app theme's style of that slot in the
 * drawer's on-background colour; the header falls back on the app's text for coloured surfaces in the
 * drawer's on-primary colour (on-surface on a dark drawer).
 */
export function drawerTextStyles(
  own: Partial<TextStyleSet>,
  scheme: MenuDefinition['scheme'],
  app: AppTheme,
): DrawerTextStyles {
  const recoloured = (style: TextStyle, colour: number): TextStyle => ({ ...style, colour });
  const text = Object.fromEntries(
    TEXT_SLOTS.map((slot) => [slot, own[slot] ?? recoloured(app.textStyles[slot], scheme.onBackground)]),
  ) as unknown as TextStyleSet;
  const onHeader = scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
  return {
    text,
    headerTitle: own.headline5 ?? recoloured(app.primaryTextStyles.headline5, onHeader),
    headerSubtitle: own.subtitle1 ?? recoloured(app.primaryTextStyles.subtitle1, onHeader),
  };
}

const built = new WeakMap<MenuDefinition, { styles: DrawerTextStyles; mui: Theme }>();

/** The drawer's theme: the drawer's colours and brightness, its text styles, dividers at 0.24. */
export function drawerTheme(menu: MenuDefinition, app: AppTheme): { styles: DrawerTextStyles; mui: Theme } {
  let theme = built.get(menu);
  if (theme === undefined) {
    const styles = drawerTextStyles(menu.textStyles, menu.scheme, app);
    const variants = Object.fromEntries(
      (Object.keys(MUI_VARIANTS) as TextSlot[]).map((slot) => [
        MUI_VARIANTS[slot],
        textStyleCss(styles.text[slot]),
      ]),
    );
    const divider = withAlpha(menu.scheme.onBackground, 0x3d); // opacity 0.24
    const mui = createTheme({
      palette: { ...structuredClone(palette(menu.scheme)), divider: argbToCss(divider) },
      typography: { fontFamily: styles.text.bodyText1.cssFamily, ...variants },
    });
    theme = { styles, mui };
    built.set(menu, theme);
  }
  return theme;
}
