import { createTheme, type Theme, type TypographyStyle } from '@mui/material/styles';
import { argbToCss } from './colour';
import type { AppTheme, TextSlot, TextStyle } from './types';

/** MUI typography variant of each text slot. */
export const MUI_VARIANTS = {
  headline1: 'h1',
  headline2: 'h2',
  headline3: 'h3',
  headline4: 'h4',
  headline5: 'h5',
  headline6: 'h6',
  subtitle1: 'subtitle1',
  subtitle2: 'subtitle2',
  bodyText1: 'body1',
  bodyText2: 'body2',
  caption: 'caption',
  button: 'button',
  overline: 'overline',
} as const satisfies Record<TextSlot, string>;

/** CSS properties of a text style. */
export function textStyleCss(style: TextStyle): TypographyStyle {
  return {
    fontFamily: style.cssFamily,
    fontSize: `${style.size}px`,
    fontWeight: style.weight,
    fontStyle: style.italic ? 'italic' : 'normal',
    color: argbToCss(style.colour),
  };
}

const built = new WeakMap<AppTheme, Theme>();

/**
 * The MUI theme of an app theme: its palette, and the typography variants taken one to one from
 * its first text style set. Built once per theme.
 */
export function muiThemeFor(theme: AppTheme): Theme {
  let mui = built.get(theme);
  if (mui === undefined) {
    const variants = Object.fromEntries(
      (Object.keys(MUI_VARIANTS) as TextSlot[]).map((slot) => [
        MUI_VARIANTS[slot],
        textStyleCss(theme.textStyles[slot]),
      ]),
    );
    mui = createTheme({
      palette: structuredClone(theme.palette),
      typography: { fontFamily: theme.textStyles.bodyText1.cssFamily, ...variants },
      components: {
        // The app's root is fixed to the viewport and never scrolls, so menus, sheets and dialogs
        // need not lock the body's scrolling: that would lay out the whole page again on each opening.
        MuiModal: { defaultProps: { disableScrollLock: true } },
        // Buttons take their press ink from the shell's ink layer, drawn outside React; MUI's own
        // ripple renders React state on every press (even disabled, a first press would still mount its
        // holder, unless touch ripples are off too). Keyboard focus shows as a ring in its place.
        MuiButtonBase: {
          defaultProps: { disableRipple: true, disableTouchRipple: true },
          styleOverrides: {
            root: { '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: '-2px' } },
          },
        },
      },
    });
    built.set(theme, mui);
  }
  return mui;
}
