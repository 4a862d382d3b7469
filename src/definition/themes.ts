import { argbToCss, BLACK, WHITE } from './colour';
import { FONT_TABLE, textStyle, type FontTable } from './fonts';
import {
  TEXT_SLOTS,
  type AppBarStyle,
  type AppConfig,
  type AppTheme,
  type Argb,
  type CardShape,
  type ColourScheme,
  type IconStyle,
  type PageDefinition,
  type TextStyleSet,
  type ThemePalette,
} from './types';

/** The app's own colour scheme (dark). */
export const APP_SCHEME: ColourScheme = Object.freeze({
  primary: 0xff48c7a9,
  primaryVariant: 0xff3ca98f,
  secondary: 0xfff491e1,
  secondaryVariant: 0xffc272b2,
  surface: 0xff310c78,
  background: 0xff1d1f1f,
  error: 0xffcf6679,
  onPrimary: BLACK,
  onSecondary: BLACK,
  onSurface: WHITE,
  onBackground: WHITE,
  onError: BLACK,
  brightness: 'dark',
});

/** Same style, another colour, in every slot. */
export function recolour(set: TextStyleSet, colour: Argb): TextStyleSet {
  const entries = TEXT_SLOTS.map((slot) => [slot, Object.freeze({ ...set[slot], colour })] as const);
  return Object.freeze(Object.fromEntries(entries) as unknown as TextStyleSet);
}

/** Colours chosen by brightness: (surface, on-surface) when dark, (primary, on-primary) when light. */
export function brightnessChosen(scheme: ColourScheme): { readonly surface: Argb; readonly text: Argb } {
  return scheme.brightness === 'dark'
    ? { surface: scheme.surface, text: scheme.onSurface }
    : { surface: scheme.primary, text: scheme.onPrimary };
}

/** Base text styles of every theme, before recolouring. */
function baseTextStyles(fonts: FontTable): TextStyleSet {
  const sizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10];
  const colours: Partial<Record<(typeof TEXT_SLOTS)[number], Argb>> = {
    headline5: BLACK,
    subtitle1: 0xff00ffff,
  };
  const entries = TEXT_SLOTS.map(
    (slot, i) =>
      [
        slot,
        textStyle('Roboto', { size: sizes[i], weight: 300, colour: colours[slot] ?? WHITE }, fonts),
      ] as const,
  );
  return Object.freeze(Object.fromEntries(entries) as unknown as TextStyleSet);
}

export function palette(scheme: ColourScheme): ThemePalette {
  const css = argbToCss;
  return {
    mode: scheme.brightness,
    primary: {
      main: css(scheme.primary),
      dark: css(scheme.primaryVariant),
      contrastText: css(scheme.onPrimary),
    },
    secondary: {
      main: css(scheme.secondary),
      dark: css(scheme.secondaryVariant),
      contrastText: css(scheme.onSecondary),
    },
    error: { main: css(scheme.error), contrastText: css(scheme.onError) },
    background: { default: css(scheme.background), paper: css(scheme.surface) },
    text: { primary: css(scheme.onBackground) },
  };
}

/** What a page theme puts into the derived theme. */
export interface ThemeExtras {
  readonly cardShape?: CardShape;
  readonly appBar?: AppBarStyle;
}

export const APP_CARD_SHAPE: CardShape = Object.freeze({
  radius: 5.0,
  borderColour: 0xff15473a,
  borderWidth: 1,
  borderStyle: 'solid',
});

/**
 * The theme derived from a scheme: the palette, three text style sets (every slot in colour 11, in
 * the brightness-chosen text colour, in colour 9), two white icon styles tinted with colour 11 and
 * with the brightness-chosen text colour, and the app card shape.
 */
export function themeFromScheme(scheme: ColourScheme, fonts: FontTable = FONT_TABLE): AppTheme {
  const chosen = brightnessChosen(scheme);
  const base = baseTextStyles(fonts);
  const icon = (colour: Argb): IconStyle => Object.freeze({ colour, opacity: 1.0, size: 20.0 });
  return {
    scheme,
    palette: palette(scheme),
    primarySurface: chosen.surface,
    onPrimarySurface: chosen.text,
    textStyles: recolour(base, scheme.onBackground),
    primaryTextStyles: recolour(base, chosen.text),
    accentTextStyles: recolour(base, scheme.onSecondary),
    iconStyle: icon(scheme.onBackground),
    primaryIconStyle: icon(chosen.text),
    cardShape: APP_CARD_SHAPE,
    appBar: null,
  };
}

/**
 * A page theme: the theme of the same scheme with the extras put in. The derived parts (palette,
 * text style sets, icon styles) are the base theme's own objects, shared rather than built again.
 */
export function withExtras(base: AppTheme, extras: ThemeExtras): AppTheme {
  return { ...base, cardShape: extras.cardShape ?? base.cardShape, appBar: extras.appBar ?? null };
}

/** The theme a page is shown with: its own, else the app theme. */
export function pageTheme(page: PageDefinition, config: AppConfig): AppTheme {
  return page.settings.theme ?? config.theme;
}
