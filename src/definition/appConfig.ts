/*
 * Assembles the whole app definition from the bundled content, the fonts and the account settings,
 * and resolves references inside it. `buildAppConfig` first checks the store host, then builds
 * themes, page settings, cards, pages and menu in that order, because later records hold the
 * earlier objects themselves, and finally freezes the tree. `appConfig` keeps one built definition
 * for the app. `resolveTiles` and `pageForSettings` then find cards and pages in it, the latter by
 * object identity, so settings must be passed along as they are and never copied.
 */
import { BLACK, TRANSPARENT, WHITE } from './colour';
import { AUDIO_FOLDER, GALLERY_FOLDER, IMAGES, PICTURES, TRACKS } from './content';
import { FONT_TABLE, textStyle, type FontTable } from './fonts';
import { settingsFromEnv, type Settings } from './settings';
import { APP_SCHEME, themeFromScheme, withExtras } from './themes';
import {
  GalleryPicture,
  TEXT_SLOTS,
  type AboutSettings,
  type AnyPageSettings,
  type AppConfig,
  type AppTheme,
  type Argb,
  type AudioPlayerFlags,
  type AudioPlayerSettings,
  type Card,
  type CardLook,
  type CardShape,
  type ColourScheme,
  type DashboardSettings,
  type GalleryCard,
  type IconStyle,
  type Insets,
  type LinkCard,
  type MenuDefinition,
  type MenuDivider,
  type MenuEntry,
  type NativeAdCard,
  type PageCard,
  type PageDefinition,
  type PageSettings,
  type PhotoGallerySettings,
  type TextStyle,
  type TextStyleSet,
} from './types';

export const AUDIO_PLAYER_ROUTE = '/audioplayer_1639411713_cc54f2e27d';
export const PHOTO_GALLERY_ROUTE = '/photogallery_1639893553_45bde22c06';
/**
 * Doubles as a card key: the audio and gallery pages file their dashboard card under this route,
 * and the tile table looks it up there.
 */
export const DASHBOARD_ROUTE = '/dashboard_1639398929_7287dc1023';
export const ABOUT_ROUTE = '/about';
/**
 * This key and the next belong to the dashboard page's own card map; the tile table and the map
 * must use the same constants or `resolveTiles` fails.
 */
export const LINK_CARD_KEY = 'linkcard_1640312690_b356a16e81';
export const NATIVE_AD_CARD_KEY = 'nativeadcard_1640312728_504226e696';

export const BANNER_AD = 'adMobBanner';
export const INTERSTITIAL_AD = 'adMobInterstitial';
export const NATIVE_AD = 'adMobNative';

/** The fields of a page that differ between pages; the rest take the defaults of `pageSettings`. */
type PageFields = Pick<PageSettings, 'route' | 'icon' | 'title' | 'leadingControl' | 'showTitle'> &
  Partial<PageSettings>;

/**
 * The given fields are spread last and so win over the defaults; a field passed explicitly as
 * undefined would also replace its default. The lists are created anew on each call, so no two
 * pages share one. Note that `lastText` defaults to the four-letter text 'null', not to a null
 * value.
 */
function pageSettings(fields: PageFields): PageSettings {
  return {
    subtitle: '',
    secondText: '',
    keywords: [],
    appBarActions: [],
    theme: null,
    image: null,
    showBanner: true,
    flagC: true,
    bannerAds: [],
    interstitialAds: [],
    bottomNavigation: [],
    permissions: [],
    nativeAds: null,
    flagD: false,
    lastText: 'null',
    ...fields,
  };
}

const insets = (all: number): Insets => ({ left: all, top: all, right: all, bottom: all });

/**
 * Used both for the page themes and for the dashboard cards, so a change of radius or width here
 * affects the two alike.
 */
const cardShape = (borderColour: Argb): CardShape => ({
  radius: 25.0,
  borderColour,
  borderWidth: 5,
  borderStyle: 'solid',
});

/** The drawer's colour scheme (light). */
export const MENU_SCHEME: ColourScheme = Object.freeze({
  primary: 0xff206150,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: 0xff0a0a0a,
  error: 0xffb00020,
  onPrimary: WHITE,
  onSecondary: BLACK,
  onSurface: BLACK,
  onBackground: BLACK,
  onError: WHITE,
  brightness: 'light',
});

/**
 * Gives one style per entry of `TEXT_SLOTS`. `bodyText1` alone is bold italic (700); the other
 * slots are upright at weight 300. An unknown Roboto family fails in `textStyle`.
 */
function menuTextStyles(fonts: FontTable): TextStyleSet {
  // Matched to `TEXT_SLOTS` by position, so the two lists must keep the same order and length:
  // there are 13 sizes, and a slot added without a size would get undefined.
  const sizes = [96, 60, 48, 34, 24, 20, 16, 14, 18, 14, 12, 14, 10];
  // Only the exceptions are listed; other slots fall back to black. The fallback uses `??`, so a
  // colour whose number is 0 is kept and not taken for a missing one.
  const colours: Partial<Record<(typeof TEXT_SLOTS)[number], Argb>> = {
    headline5: TRANSPARENT,
    subtitle1: TRANSPARENT,
    bodyText1: 0xfffdfcfc,
  };
  const entries = TEXT_SLOTS.map((slot, i) => {
    const emphasis = slot === 'bodyText1';
    const style = textStyle(
      'Roboto',
      { size: sizes[i], weight: emphasis ? 700 : 300, italic: emphasis, colour: colours[slot] ?? BLACK },
      fonts,
    );
    return [slot, style] as const;
  });
  // `Object.fromEntries` loses the key names in its type; the cast holds because the entries were
  // made from the complete slot list.
  return Object.fromEntries(entries) as unknown as TextStyleSet;
}

/** Page themes: the app theme's derivation with each page's own card shape or app-bar style. */
function pageThemes(
  app: AppTheme,
  fonts: FontTable,
): { dashboard: AppTheme; audio: AppTheme; gallery: AppTheme } {
  // One object serves both the leading and the action icons of the dashboard bar.
  const barIcon: IconStyle = { colour: WHITE, opacity: 1.0, size: 34.0 };
  return {
    dashboard: withExtras(app, {
      appBar: {
        brightness: 'light',
        iconStyle: barIcon,
        actionsIconStyle: barIcon,
        titleStyle: textStyle('Lato', { size: 20.0, weight: 700, colour: WHITE }, fonts),
        background: 0x00206150,
      },
    }),
    audio: withExtras(app, { cardShape: cardShape(0xff1b1b75) }),
    gallery: withExtras(app, { cardShape: cardShape(0xff352788) }),
  };
}

/** Secret-bearing records keep their secrets out of JSON (logs, crash reports). */
function redacting<T extends object>(record: T, secret: keyof T): T {
  // The copy is made when the record is serialised, so the record itself keeps the real value for
  // code that reads the field directly. Since `toJSON` is not enumerable, the spread does not
  // carry it into the copy.
  const toJSON = () => ({ ...record, [secret]: '[redacted]' });
  // Adds the property to the given record and returns that same record. It has to happen before
  // the record is frozen, as defining a property on a frozen object throws a TypeError.
  return Object.defineProperty(record, 'toJSON', { value: toJSON, enumerable: false });
}

/** Freezes a record tree in place; records already frozen (and so shared ones) are not walked again. */
function deepFreeze<T>(value: T): T {
  // Primitives and null end the recursion, and so does anything already frozen. A record frozen
  // beforehand must therefore be frozen to its full depth, because its children are not visited.
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  // Freezing comes before the descent, so a record that is reached again through a shared or
  // circular reference stops at the check above.
  Object.freeze(value);
  for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  return value;
}

/** The audio player's seven flags; the last two are the switches of the notification and alarm sounds. */
const AUDIO_FLAGS: AudioPlayerFlags = [true, true, true, false, true, true, true];

/**
 * Counts across all builds in this module: the first definition gets the key 'nativeAdCard-1', the
 * next 'nativeAdCard-2'. Two definitions built from equal settings therefore differ in this field.
 */
let nativeCardKeys = 0;

/**
 * Builds the whole app definition from the account settings; every sub-record is built once. Every
 * text style is looked up in the font table, so a family missing from it fails here.
 */
/** A DNS host name: dot-separated labels of letters, digits and inner hyphens (no port, path or user). */
const HOST_NAME =
  /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/i;

/**
 * Throws on a bad store host or a missing font family before anything is returned, so a caller
 * gets either a complete frozen definition or an error. Page settings are created before cards,
 * pages and menu because those refer to the settings objects themselves.
 */
export function buildAppConfig(settings: Settings, fonts: FontTable = FONT_TABLE): AppConfig {
  // The store host becomes the authority of the link card's address: anything but a host name
  // ("evil.example/x?", "user@host", "host:1") would send the tap somewhere else.
  if (!HOST_NAME.test(settings.storeHost)) {
    // `JSON.stringify` puts the value in quotes and escapes control characters, so stray spaces or
    // line breaks are visible in the message.
    throw new Error(`The store host ${JSON.stringify(settings.storeHost)} is not a host name`);
  }
  const appTheme = themeFromScheme(APP_SCHEME, fonts);
  // Each page theme is derived from the app theme, so a change to the app scheme reaches them as
  // well.
  const themes = pageThemes(appTheme, fonts);

  // Keywords and playlist both come from `TRACKS`, so a new track becomes searchable and playable
  // in one step, adding its file, title and artist as three keywords. The two `offer` fields
  // repeat entries 5 and 6 of the flags; taking them from the same tuple keeps both forms in
  // agreement.
  const audio: AudioPlayerSettings = {
    ...pageSettings({
      route: AUDIO_PLAYER_ROUTE,
      icon: 61441,
      title: 'Play List',
      keywords: ['audio', 'player', ...TRACKS.flatMap((t) => [t.file, t.title, t.artist])],
      leadingControl: 'backButton',
      showTitle: true,
      appBarActions: [{ kind: 'search', tooltip: 'Search', iconSize: 48 }],
      theme: themes.audio,
      image: IMAGES.audioPageImage,
      bannerAds: [BANNER_AD],
      interstitialAds: [INTERSTITIAL_AD],
    }),
    playlist: TRACKS.map((t) => ({
      audioType: 'assets',
      path: `${AUDIO_FOLDER}/${t.file}`,
      metadata: { title: t.title, artist: t.artist },
    })),
    flags: AUDIO_FLAGS,
    offerNotificationSound: AUDIO_FLAGS[5],
    offerAlarmSound: AUDIO_FLAGS[6],
  };

  // A picture's name is used as its title, twice as a keyword and as the base of its file name:
  // 'On stage' gives 'On stage.jpg', whatever the stored file is called. The description is left
  // blank.
  const gallery: PhotoGallerySettings = {
    ...pageSettings({
      route: PHOTO_GALLERY_ROUTE,
      icon: 62210,
      title: 'Photo gallery',
      keywords: ['photo', 'gallery', ...PICTURES.flatMap((p) => [p.name, p.name])],
      leadingControl: 'backButton',
      showTitle: false,
      theme: themes.gallery,
      bannerAds: [BANNER_AD],
      interstitialAds: [INTERSTITIAL_AD],
    }),
    pictures: PICTURES.map(
      (p) => new GalleryPicture(`${GALLERY_FOLDER}/${p.file}`, p.name, '', `${p.name}.jpg`),
    ),
    columns: 2,
    displayMode: 'imageOnly',
    flags: [true, true],
  };

  // Tiles hold a route and a key instead of the cards themselves. The native ad card targets these
  // settings, so embedding the cards here would make the definition circular. The order of the
  // tiles is the order of the cards that `resolveTiles` returns.
  const dashboard: DashboardSettings = {
    ...pageSettings({
      route: DASHBOARD_ROUTE,
      icon: 61450,
      title: 'Home',
      subtitle: 'Playlist',
      leadingControl: 'drawer',
      showTitle: true,
      theme: themes.dashboard,
      image: IMAGES.dashboardImage,
      bannerAds: [BANNER_AD],
      nativeAds: { names: [NATIVE_AD] },
    }),
    flag: true,
    headerHeight: 420.0,
    flags: [false, false, false],
    tiles: [
      { route: AUDIO_PLAYER_ROUTE, key: DASHBOARD_ROUTE },
      { route: PHOTO_GALLERY_ROUTE, key: DASHBOARD_ROUTE },
      { route: DASHBOARD_ROUTE, key: LINK_CARD_KEY },
      { route: DASHBOARD_ROUTE, key: NATIVE_AD_CARD_KEY },
    ],
    columns: 2,
  };

  // The 'null' values here are text, unlike the `theme` default, which is a real null; `pageTheme`
  // gives this page the app theme. It is the one page that turns the banner off.
  const about: AboutSettings = {
    ...pageSettings({
      route: ABOUT_ROUTE,
      icon: 61737,
      title: 'About',
      subtitle: 'null',
      secondText: 'null',
      leadingControl: 'null',
      showTitle: true,
      showBanner: false,
    }),
    aboutText: settings.aboutText,
    developerName: settings.developerName,
    developerPage: settings.developerPage,
    lists: [[], []],
  };

  // Cards: all share one spacing, icon style and caption style; only the colours and images differ.
  const margin = insets(5.0);
  // This object and the margin are shared by reference between the cards, which is sound because
  // the finished tree is frozen.
  const iconStyle: IconStyle = { colour: BLACK, opacity: 1.0, size: 20.0 };
  const captionStyle: TextStyle = textStyle('Lato', { size: 20.0, weight: 700, colour: TRANSPARENT }, fonts);
  // Common card values come first and the given fields last, so a card can replace any of them:
  // the audio card brings its own title style and the gallery card its icon. The shape is built
  // per card from the border colour.
  const look = (
    fields: Pick<CardLook, 'title' | 'image' | 'cardColour' | 'panelColour'> & Partial<CardLook>,
    borderColour: Argb,
  ): CardLook => ({
    titleStyle: captionStyle,
    subtitleStyle: captionStyle,
    icon: null,
    iconStyle,
    margin,
    shape: cardShape(borderColour),
    ...fields,
  });

  // The target is the settings object itself. `pageForSettings` compares by identity, so a copy
  // here would leave the card without a page.
  const audioCard: PageCard = {
    kind: 'page',
    ...look(
      {
        title: 'Play List',
        titleStyle: textStyle('Lato', { size: 30.0, weight: 400, italic: true, colour: 0x00fdf8f8 }, fonts),
        image: IMAGES.audioCardImage,
        cardColour: 0x00c4c4e6,
        panelColour: 0x004e5cb9,
      },
      0xff1b1b75,
    ),
    target: audio,
  };
  // Wraps an ordinary page card and adds the picture count as text. The count is taken from the
  // finished gallery settings, so three pictures give '3' and the number cannot drift from the
  // list.
  const galleryCard: GalleryCard = {
    kind: 'gallery',
    card: {
      kind: 'page',
      ...look(
        {
          title: 'Photo gallery',
          icon: 62210,
          image: IMAGES.galleryCardImage,
          cardColour: 0x00b5daea,
          panelColour: 0x00f1f7f5,
        },
        0xff352788,
      ),
      target: gallery,
    },
    count: String(gallery.pictures.length),
    spacing: 5.0,
  };
  // The host goes into the address as it is, which is why it was checked at the start. The package
  // id is a query value and is encoded: 'org.example.band' stays unchanged, while an '&' would
  // become '%26' instead of starting another parameter.
  const linkCard: LinkCard = {
    kind: 'link',
    ...look(
      { title: 'Link Card', image: IMAGES.linkCardImage, cardColour: 0x00b5daea, panelColour: 0x00f1f7f5 },
      0xff432e8b,
    ),
    target: `https://${settings.storeHost}/store/apps/details?id=${encodeURIComponent(settings.packageId)}`,
    numbers: [1, 1],
  };
  // Title, image and panel colour are null, so code that draws cards must allow for that. The
  // target is the dashboard that shows the card.
  const nativeAdCard: NativeAdCard = {
    kind: 'nativeAd',
    ...look({ title: null, image: null, cardColour: 0x00b5daea, panelColour: null }, 0x00412b78),
    target: dashboard,
    pair: [1, 2.0],
    key: `nativeAdCard-${++nativeCardKeys}`,
  };

  // Cards are filed under the keys that the dashboard's tiles name, so a key changed here must
  // change there too. Lookups take the first match, which makes the order significant if two pages
  // ever share a route or a kind.
  const pages: PageDefinition[] = [
    { kind: 'AudioPlayerModule', settings: audio, cards: { [DASHBOARD_ROUTE]: audioCard } },
    { kind: 'PhotoGalleryModule', settings: gallery, cards: { [DASHBOARD_ROUTE]: galleryCard } },
    {
      kind: 'DashboardModule',
      settings: dashboard,
      cards: { [LINK_CARD_KEY]: linkCard, [NATIVE_AD_CARD_KEY]: nativeAdCard },
    },
    { kind: 'AboutModule', settings: about, cards: {} },
  ];

  // Stores the settings object and not a route, so a menu entry is traced back to its page through
  // `pageForSettings`.
  const entry = (page: AnyPageSettings, showSubtitle: boolean): MenuEntry => ({
    kind: 'entry',
    page,
    flag: true,
    showSubtitle,
  });
  const divider: MenuDivider = { kind: 'divider', height: 10.0, thickness: 1.0, indent: 15.0 };
  // The menu has its own order, with the dashboard first and set apart by the divider, independent
  // of the page order above.
  const menu: MenuDefinition = {
    entries: [entry(dashboard, false), divider, entry(audio, true), entry(gallery, false)],
    title: 'Menu',
    subtitle: '',
    scheme: MENU_SCHEME,
    headerImage: IMAGES.drawerHeaderImage,
    textStyles: menuTextStyles(fonts),
    iconStyle: { colour: 0xff403086, opacity: 1.0, size: 35.0 },
  };

  // Freezing is the last step: the `redacting` calls in the argument run before it and still can
  // add their `toJSON`. Records reached along several paths, such as the page settings held by
  // pages, cards and menu entries, are frozen once.
  return deepFreeze<AppConfig>({
    appName: settings.appName,
    versionName: '1.0.0',
    versionCode: 1009,
    packageId: settings.packageId,
    builderVersion: '2.4.1',
    pages,
    theme: appTheme,
    menu,
    interstitialUnits: [{ kind: 'interstitial', adUnitId: settings.adUnitInterstitial }],
    bannerUnits: [{ kind: 'banner', adUnitId: settings.adUnitBanner }],
    nativeUnits: [{ kind: 'native', adUnitId: settings.adUnitNative }],
    interstitialInterval: 300000,
    firstRoute: DASHBOARD_ROUTE,
    reporting: redacting(
      {
        serviceAddress: settings.reportingAddress,
        appId: settings.reportingAppId,
        signingKey: settings.reportingSigningKey,
        flag: true,
      },
      'signingKey',
    ),
    analyticsKeyAndroid: settings.analyticsKeyAndroid,
    analyticsKeyIos: settings.analyticsKeyIos,
    crashReporting: redacting({ userId: settings.crashUserId, dsn: settings.crashDsn }, 'dsn'),
    projectId: settings.projectId,
    flags: [true, true],
    spare: { first: 0, second: 0, flag: false },
  });
}

let built: AppConfig | undefined;

/** The app definition of this build, built from the environment's settings on first call. */
export function appConfig(): AppConfig {
  // The environment is read until a build succeeds and not again afterwards, so later changes to
  // it have no effect. If the build throws, nothing is stored and the next call tries again.
  built ??= buildAppConfig(settingsFromEnv());
  return built;
}

/**
 * Keyed by the settings object, so a copied dashboard is resolved afresh and an entry can be
 * collected along with its dashboard. The config is not part of the key: a dashboard settings
 * object is taken to belong to one config.
 */
const tileCache = new WeakMap<DashboardSettings, readonly Card[]>();

/**
 * The cards of a dashboard's tile table, in order (the config's first dashboard by default). Each
 * reference names the first page with its route and a key of that page's card map; a reference that
 * resolves to nothing is an error of the definition. Resolved once per dashboard and then cached.
 */
export function resolveTiles(config: AppConfig, dashboard?: DashboardSettings): readonly Card[] {
  // An explicitly passed dashboard wins; the search for the first dashboard page runs only without
  // one.
  const settings = dashboard ?? config.pages.find((p) => p.kind === 'DashboardModule')?.settings;
  if (settings === undefined) throw new Error('The app definition has no dashboard');
  let cards = tileCache.get(settings);
  if (cards === undefined) {
    // The list is frozen because every later caller receives this same array. An unresolvable tile
    // throws before the cache is written, so a broken definition fails on each call.
    cards = Object.freeze(
      settings.tiles.map(({ route, key }) => {
        const page = config.pages.find((p) => p.settings.route === route);
        if (page === undefined) throw new Error(`No page has the route ${route}`);
        // Looks at own keys only, so a key such as 'toString' counts as missing instead of finding
        // a member inherited from `Object.prototype`.
        const card = Object.hasOwn(page.cards, key) ? page.cards[key] : undefined;
        if (card === undefined) throw new Error(`The page ${route} has no card ${key}`);
        return card;
      }),
    );
    tileCache.set(settings, cards);
  }
  return cards;
}

/** The page whose settings these are (menu entries and page cards name pages by their settings). */
export function pageForSettings(config: AppConfig, settings: AnyPageSettings): PageDefinition {
  // Compares objects, not routes: a spread copy of a page's settings is not found, even though its
  // route is the same, and ends in the error below.
  const page = config.pages.find((p) => p.settings === settings);
  if (page === undefined) throw new Error(`No page of the definition has the settings of ${settings.route}`);
  return page;
}
