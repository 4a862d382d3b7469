/**
 * The record tree of the app definition. Everything here is plain, read-only data (deep-frozen when
 * built by `buildAppConfig`); nothing changes it at run time.
 *
 * Value conventions:
 * - colours are 32-bit ARGB numbers written 0xAARRGGBB (see `argbToCss` in colour.ts);
 * - an asset is a relative path under "downloaded_assets/";
 * - an icon is a code point of the "FontAwesome5_Solid" icon font;
 * - the text "null" stands where the definition has no value, and it stays that text.
 */

/** A 32-bit ARGB colour, 0xAARRGGBB. */
export type Argb = number;

export type Brightness = 'light' | 'dark';

/** Twelve colours in this fixed order, plus a brightness. "Colour n" is the n-th (1-based) of them. */
export interface ColourScheme {
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
  readonly brightness: Brightness;
}

/** Names of the twelve scheme colours in their fixed order. */
export const COLOUR_ORDER = [
  'primary',
  'primaryVariant',
  'secondary',
  'secondaryVariant',
  'surface',
  'background',
  'error',
  'onPrimary',
  'onSecondary',
  'onSurface',
  'onBackground',
  'onError',
] as const satisfies readonly (keyof ColourScheme)[];

export type SchemeColourName = (typeof COLOUR_ORDER)[number];

/** CSS font weight, 100..900. */
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface TextStyle {
  /** Family name as the definition gives it ("Roboto", "Lato"). */
  readonly family: string;
  /** Size in logical pixels. */
  readonly size: number;
  readonly weight: FontWeight;
  readonly italic: boolean;
  readonly colour: Argb;
  /** The CSS font-family stack that the family name resolves to. */
  readonly cssFamily: string;
}

/** The thirteen text slots, in their fixed order. */
export const TEXT_SLOTS = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;

export type TextSlot = (typeof TEXT_SLOTS)[number];

export type TextStyleSet = { readonly [slot in TextSlot]: TextStyle };

export interface IconStyle {
  readonly colour: Argb;
  readonly opacity: number;
  readonly size: number;
}

export type BorderStyle = 'solid' | 'none';

export interface CardShape {
  readonly radius: number;
  readonly borderColour: Argb;
  readonly borderWidth: number;
  readonly borderStyle: BorderStyle;
}

/** Spacing on the four sides, in logical pixels. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** App-bar look of a theme that sets one (the dashboard theme). */
export interface AppBarStyle {
  readonly brightness: Brightness;
  /** Leading icon. */
  readonly iconStyle: IconStyle;
  /** Action icons. */
  readonly actionsIconStyle: IconStyle;
  readonly titleStyle: TextStyle;
  readonly background: Argb;
}

/** One colour of the derived palette, as CSS colour texts. */
export interface PaletteColour {
  readonly main: string;
  readonly dark: string;
  readonly contrastText: string;
}

/**
 * The palette derived from a colour scheme, in the shape that MUI's `createTheme` takes:
 * primary = colour 1 (dark: colour 2), secondary = colour 3 (dark: colour 4), error = colour 7,
 * background = colour 6, paper = colour 5, contrast texts from the on-colours, mode from the brightness.
 */
export interface ThemePalette {
  readonly mode: Brightness;
  readonly primary: PaletteColour;
  readonly secondary: PaletteColour;
  readonly error: Omit<PaletteColour, 'dark'>;
  readonly background: { readonly default: string; readonly paper: string };
  readonly text: { readonly primary: string };
}

export interface AppTheme {
  /** The colour scheme the theme was derived from. */
  readonly scheme: ColourScheme;
  readonly palette: ThemePalette;
  /**
   * The brightness-chosen surface for coloured bars: colour 5 on a dark scheme, colour 1 on a light
   * one; `onPrimarySurface` is the text colour on it (colour 10, resp. colour 8).
   */
  readonly primarySurface: Argb;
  readonly onPrimarySurface: Argb;
  /** Text on the background: every slot in colour 11. */
  readonly textStyles: TextStyleSet;
  /** Text on coloured surfaces: every slot in the brightness-chosen text colour. */
  readonly primaryTextStyles: TextStyleSet;
  /** Text on the secondary colour: every slot in colour 9. */
  readonly accentTextStyles: TextStyleSet;
  /** Icons on the background (colour 11). */
  readonly iconStyle: IconStyle;
  /** Icons on coloured surfaces (brightness-chosen text colour). */
  readonly primaryIconStyle: IconStyle;
  readonly cardShape: CardShape;
  /** Only the dashboard theme sets one. */
  readonly appBar: AppBarStyle | null;
}

// ---------------------------------------------------------------------------------------------
// Pages

export type ModuleKind = 'AboutModule' | 'DashboardModule' | 'AudioPlayerModule' | 'PhotoGalleryModule';

/** "drawer", "backButton" or "null" in this build; the frame also knows "none". */
export type LeadingControl = 'drawer' | 'backButton' | 'none' | 'null';

/** An app-bar action as the definition lists it; the frame turns it into its button and menu faces. */
export interface SearchActionDefinition {
  readonly kind: 'search';
  readonly tooltip: string;
  readonly iconSize: number;
}

export type AppBarActionDefinition = SearchActionDefinition;

/** An entry of a page's bottom navigation bar (no page of this build has one). */
export interface BottomNavigationEntry {
  readonly route: string;
}

/** Names of the native ad kinds a page shows. */
export interface NativeAdNames {
  readonly names: readonly string[];
}

export type AdKind = 'adMobBanner' | 'adMobInterstitial' | 'adMobNative';

/** The fields every page has, whatever its kind. */
export interface PageSettings {
  readonly route: string;
  /** Icon code point, shown with the title (drawer, tiles). */
  readonly icon: number;
  readonly title: string;
  /** Shown under the title in a drawer entry that asks for it. */
  readonly subtitle: string;
  /** Empty or "null" in this build; no behaviour. */
  readonly secondText: string;
  /** Words under which content search finds the page. */
  readonly keywords: readonly string[];
  readonly leadingControl: LeadingControl;
  /** The app-bar title is shown only when set. */
  readonly showTitle: boolean;
  readonly appBarActions: readonly AppBarActionDefinition[];
  /** None: the app theme applies (see `pageTheme`). */
  readonly theme: AppTheme | null;
  /** Header or background image. */
  readonly image: string | null;
  /** The banner slot is built only when set. */
  readonly showBanner: boolean;
  /** No behaviour in this build. */
  readonly flagC: boolean;
  /** "adMobBanner" when the page shows a banner. */
  readonly bannerAds: readonly string[];
  /** "adMobInterstitial" when the page may show an interstitial. */
  readonly interstitialAds: readonly string[];
  /** Empty in this build. */
  readonly bottomNavigation: readonly BottomNavigationEntry[];
  /** Runtime permissions the page needs; empty in this build. */
  readonly permissions: readonly string[];
  readonly nativeAds: NativeAdNames | null;
  /** False on every page. */
  readonly flagD: boolean;
  /** "null" on every page. */
  readonly lastText: string;
}

export interface AboutSettings extends PageSettings {
  readonly aboutText: string;
  readonly developerName: string;
  /** Page of the builder's developer hub, opened by the developer-page button. */
  readonly developerPage: string;
  /** Two lists, empty in this build. */
  readonly lists: readonly [readonly string[], readonly string[]];
}

/** A reference to a card: the card `key` in the card map of the page with route `route`. */
export interface TileReference {
  readonly route: string;
  readonly key: string;
}

export interface DashboardSettings extends PageSettings {
  readonly flag: boolean;
  /** Expanded header height. */
  readonly headerHeight: number;
  /** Three flags, all false in this build. */
  readonly flags: readonly [boolean, boolean, boolean];
  /** The cards of the grid, in display order (see `resolveTiles`). */
  readonly tiles: readonly TileReference[];
  readonly columns: number;
}

/** `assets` and `network` are the known types; any other text fails when the playlist is loaded. */
export type AudioType = 'assets' | 'network' | (string & {});

export interface TrackMetadata {
  readonly title: string;
  readonly artist: string;
}

export interface AudioTrackEntry {
  readonly audioType: AudioType;
  /** An asset path for `assets`, a URL for `network`. */
  readonly path: string;
  readonly metadata: TrackMetadata;
}

export type AudioPlayerFlags = readonly [boolean, boolean, boolean, boolean, boolean, boolean, boolean];

export interface AudioPlayerSettings extends PageSettings {
  readonly playlist: readonly AudioTrackEntry[];
  /** Seven flags in definition order. */
  readonly flags: AudioPlayerFlags;
  /** Whether "Set as..." offers the notification sound (the sixth flag). */
  readonly offerNotificationSound: boolean;
  /** Whether "Set as..." offers the alarm sound (the seventh flag). */
  readonly offerAlarmSound: boolean;
}

/** How a grid tile shows its picture; `imageOnly` is the first member. Text form "GridTileStyle.<member>". */
export type GridTileStyle = 'imageOnly';

/**
 * One picture of a gallery page. Two pictures are equal when their title, image and file name are
 * equal; the description takes no part in the comparison.
 */
export class GalleryPicture {
  constructor(
    /** Asset path of the picture. */
    readonly image: string,
    /** Viewer title: the file's base name without extension. */
    readonly title: string,
    readonly description: string,
    /** File name with extension; the name under which the picture is shared. */
    readonly fileName: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GalleryPicture &&
      other.title === this.title &&
      other.image === this.image &&
      other.fileName === this.fileName
    );
  }
}

export interface PhotoGallerySettings extends PageSettings {
  readonly pictures: readonly GalleryPicture[];
  readonly columns: number;
  readonly displayMode: GridTileStyle;
  readonly flags: readonly [boolean, boolean];
}

export type AnyPageSettings = AboutSettings | DashboardSettings | AudioPlayerSettings | PhotoGallerySettings;

// ---------------------------------------------------------------------------------------------
// Cards

/** The look every card carries. */
export interface CardLook {
  /** None on the native-ad card. */
  readonly title: string | null;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly icon: number | null;
  readonly iconStyle: IconStyle;
  readonly image: string | null;
  /** Space around the card. */
  readonly margin: Insets;
  readonly shape: CardShape;
  /** Colour of the card surface. */
  readonly cardColour: Argb;
  /** Colour of the caption panel; none on the native-ad card. */
  readonly panelColour: Argb | null;
}

/** A dashboard tile that opens a page. */
export interface PageCard extends CardLook {
  readonly kind: 'page';
  /** Settings of the page that a tap opens (see `pageForSettings`). */
  readonly target: AnyPageSettings;
}

/** The photo gallery's tile: its page card plus the picture count. */
export interface GalleryCard {
  readonly kind: 'gallery';
  readonly card: PageCard & { readonly target: PhotoGallerySettings };
  /** Number of pictures, in decimal. */
  readonly count: string;
  readonly spacing: number;
}

export interface LinkCard extends CardLook {
  readonly kind: 'link';
  /** Web address opened by a tap. */
  readonly target: string;
  readonly numbers: readonly [number, number];
}

export interface NativeAdCard extends CardLook {
  readonly kind: 'nativeAd';
  readonly target: DashboardSettings;
  readonly pair: readonly [number, number];
  /** A key of its own, distinct from every other card's. */
  readonly key: string;
}

export type Card = PageCard | GalleryCard | LinkCard | NativeAdCard;

/** Card key → card. A page's own tile on another page is stored under that other page's route. */
export type CardMap = { readonly [key: string]: Card };

interface PageDefinitionOf<K extends ModuleKind, S extends PageSettings> {
  readonly kind: K;
  readonly settings: S;
  readonly cards: CardMap;
}

export type AboutPage = PageDefinitionOf<'AboutModule', AboutSettings>;
export type DashboardPage = PageDefinitionOf<'DashboardModule', DashboardSettings>;
export type AudioPlayerPage = PageDefinitionOf<'AudioPlayerModule', AudioPlayerSettings>;
export type PhotoGalleryPage = PageDefinitionOf<'PhotoGalleryModule', PhotoGallerySettings>;

/** One page of the app; the kind selects the screen and types the settings. */
export type PageDefinition = AboutPage | DashboardPage | AudioPlayerPage | PhotoGalleryPage;

// ---------------------------------------------------------------------------------------------
// Menu

export interface MenuEntry {
  readonly kind: 'entry';
  /** The same settings object as the page's own. */
  readonly page: AnyPageSettings;
  /** No behaviour in this build. */
  readonly flag: boolean;
  /** Show the page's subtitle under its title. */
  readonly showSubtitle: boolean;
}

export interface MenuDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type MenuItem = MenuEntry | MenuDivider;

/** The drawer. */
export interface MenuDefinition {
  readonly entries: readonly MenuItem[];
  readonly title: string;
  readonly subtitle: string;
  readonly scheme: ColourScheme;
  readonly headerImage: string;
  readonly textStyles: TextStyleSet;
  readonly iconStyle: IconStyle;
}

// ---------------------------------------------------------------------------------------------
// Ads, reporting, crash reporting

/*
 * Ad unit records carry only what the definition knows: the unit id. The run-time state of a
 * placement (controller or registry link, loaded and loading flags, the loaded ad) belongs to the
 * ads code, which wraps these records; they stay plain data here.
 */
export interface NativeAdUnit {
  readonly kind: 'native';
  readonly adUnitId: string;
}

export interface InterstitialAdUnit {
  readonly kind: 'interstitial';
  readonly adUnitId: string;
}

export interface BannerAdUnit {
  readonly kind: 'banner';
  readonly adUnitId: string;
}

export type AdUnit = NativeAdUnit | InterstitialAdUnit | BannerAdUnit;

/** Settings of the reporting service client. The signing key is a secret: never logged or shown. */
export interface ReportingSettings {
  /** Base address ("https://" and a host). */
  readonly serviceAddress: string;
  /** UUID in its 36-character text form. */
  readonly appId: string;
  /** 8 hexadecimal digits. */
  readonly signingKey: string;
  /** True in this build; not read. */
  readonly flag: boolean;
}

/** The DSN is a secret: never logged or shown. */
export interface CrashReportingSettings {
  readonly userId: string;
  readonly dsn: string;
}

/** A record of two integers and a flag that nothing reads. */
export interface SpareRecord {
  readonly first: number;
  readonly second: number;
  readonly flag: boolean;
}

// ---------------------------------------------------------------------------------------------

export interface AppConfig {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  /** Audio player, photo gallery, dashboard, about. */
  readonly pages: readonly PageDefinition[];
  readonly theme: AppTheme;
  readonly menu: MenuDefinition;
  readonly interstitialUnits: readonly InterstitialAdUnit[];
  readonly bannerUnits: readonly BannerAdUnit[];
  readonly nativeUnits: readonly NativeAdUnit[];
  /** Start value of the interstitial controller's minimum interval, in milliseconds. */
  readonly interstitialInterval: number;
  readonly firstRoute: string;
  readonly reporting: ReportingSettings;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly crashReporting: CrashReportingSettings;
  readonly projectId: string;
  /** Two flags that nothing reads (both true). */
  readonly flags: readonly [boolean, boolean];
  readonly spare: SpareRecord;
}
