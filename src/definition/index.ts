export * from './types';
export { argbToCss, schemeColour } from './colour';
export {
  FONT_FACES,
  FONT_TABLE,
  textStyle,
  type FontFace,
  type FontTable,
  type TextStyleOptions,
} from './fonts';
export { APP_SCHEME, brightnessChosen, pageTheme, recolour, themeFromScheme } from './themes';
export {
  ABOUT_ROUTE,
  AUDIO_PLAYER_ROUTE,
  BANNER_AD,
  DASHBOARD_ROUTE,
  INTERSTITIAL_AD,
  LINK_CARD_KEY,
  MENU_SCHEME,
  NATIVE_AD,
  NATIVE_AD_CARD_KEY,
  PHOTO_GALLERY_ROUTE,
  appConfig,
  buildAppConfig,
  pageForSettings,
  resolveTiles,
} from './appConfig';
export { settingsFromEnv, type Settings } from './settings';
