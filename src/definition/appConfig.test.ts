/*
 * Checks the app definition that `buildAppConfig` produces: page order, derived keywords and
 * paths, freezing, redaction, fonts, and how account settings reach their records. One definition
 * built from the environment serves most cases, while a second one with distinct values in its
 * account fields shows where each setting ends up. The later groups follow references through the
 * definition, from dashboard tiles to cards and from menu entries and cards to pages, mostly by
 * object identity, because lookups compare settings objects and not routes.
 */
import { TRACKS } from './content';
import { FONT_FACES, FONT_TABLE } from './fonts';
import { settingsFromEnv, type Settings } from './settings';
import {
  DASHBOARD_ROUTE,
  LINK_CARD_KEY,
  NATIVE_AD_CARD_KEY,
  appConfig,
  buildAppConfig,
  pageForSettings,
  resolveTiles,
} from './appConfig';
import { pageTheme } from './themes';
import { assetPaths } from './testing';
import type { AppConfig, DashboardPage, GalleryCard, MenuEntry, PageDefinition, TextStyle } from './types';

/**
 * Built before any case runs and shared by them; it is frozen, so a case that needs a variation
 * has to copy the parts it changes.
 */
const config = buildAppConfig(settingsFromEnv());
/**
 * Narrows the result to the settings and cards of the requested kind. The non-null assertion means
 * a kind that is absent shows up as a TypeError at the caller.
 */
const page = <K extends PageDefinition['kind']>(c: AppConfig, kind: K) =>
  c.pages.find((p): p is Extract<PageDefinition, { kind: K }> => p.kind === kind)!;

describe('buildAppConfig', () => {
  it('lists the pages in order with their routes', () => {
    // Order matters beyond this case, since others address the pages by position: 0 audio, 1
    // gallery, 2 dashboard, 3 about.
    expect(config.pages.map((p) => [p.kind, p.settings.route])).toEqual([
      ['AudioPlayerModule', '/audioplayer_1639411713_cc54f2e27d'],
      ['PhotoGalleryModule', '/photogallery_1639893553_45bde22c06'],
      ['DashboardModule', '/dashboard_1639398929_7287dc1023'],
      ['AboutModule', '/about'],
    ]);
    expect(config.firstRoute).toBe(DASHBOARD_ROUTE);
  });

  // The counts follow from the content: 2 fixed words plus 3 for each of 13 tracks make 41, and 2
  // plus 2 for each of 3 pictures make 8. A picture's name is entered twice, which is why 'On
  // stage' repeats.
  it.each([
    ['AudioPlayerModule', 41, ['audio', 'player', TRACKS[0].file, TRACKS[0].title, TRACKS[0].artist]],
    ['PhotoGalleryModule', 8, ['photo', 'gallery', 'On stage', 'On stage', 'Backstage']],
    ['DashboardModule', 0, []],
    ['AboutModule', 0, []],
  ] as const)('gives %s %i keywords', (kind, count, first) => {
    const { keywords } = page(config, kind).settings;
    expect(keywords).toHaveLength(count);
    expect(keywords.slice(0, first.length)).toEqual(first);
  });

  it('turns every track into an asset entry with its metadata', () => {
    const { playlist } = page(config, 'AudioPlayerModule').settings;
    expect(playlist).toHaveLength(13);
    expect(playlist[2]).toEqual({
      audioType: 'assets',
      path: `downloaded_assets/audioplayer_1639411713_cc54f2e27d/${TRACKS[2].file}`,
      metadata: { title: TRACKS[2].title, artist: TRACKS[2].artist },
    });
  });

  it('names each picture by its title with a .jpg file name and no description', () => {
    const [first] = page(config, 'PhotoGalleryModule').settings.pictures;
    // Spreading copies only own properties of the `GalleryPicture` instance, so the comparison is
    // with plain data.
    expect({ ...first }).toEqual({
      image: 'downloaded_assets/photogallery_1639893553_45bde22c06/file_1644480601301.jpg',
      title: 'On stage',
      description: '',
      fileName: 'On stage.jpg',
    });
  });

  it('names every asset under downloaded_assets/', () => {
    const paths = assetPaths(config);
    // Without this check an empty list would pass the loop below without testing anything.
    expect(paths.length).toBeGreaterThan(0);
    // The `[^.]` refuses a dot straight after the folder, so a path such as
    // 'downloaded_assets/../x' fails.
    for (const path of paths) expect(path).toMatch(/^downloaded_assets\/[^.]/);
  });

  it('deep-freezes the tree', () => {
    const audio = page(config, 'AudioPlayerModule').settings;
    // The samples sit at different depths, in lists, nested metadata, the menu and a card map, so
    // freezing only the top level would not pass.
    expect(Object.isFrozen(config.pages)).toBe(true);
    expect(Object.isFrozen(audio.playlist[0].metadata)).toBe(true);
    expect(Object.isFrozen(config.menu.textStyles.bodyText1)).toBe(true);
    expect(Object.isFrozen(page(config, 'DashboardModule').cards)).toBe(true);
    expect(() => {
      // The cast removes the readonly type so that the push reaches the frozen array at run time,
      // where it throws.
      (audio.keywords as string[]).push('x');
    }).toThrow(TypeError);
  });

  it('keeps the secrets out of its JSON form', () => {
    const json = JSON.stringify(config);
    expect(json).not.toContain(config.reporting.signingKey);
    expect(json).not.toContain(config.crashReporting.dsn);
    // Redaction must replace the one secret field and keep its neighbours, so the record is still
    // useful in a log.
    expect(JSON.parse(json).reporting.appId).toBe(config.reporting.appId);
  });

  it.each(['Roboto', 'Lato'])('fails naming an unknown family (%s missing)', (family) => {
    // Builds a reduced copy and leaves `FONT_TABLE` intact. Both families are really looked up:
    // Roboto for the menu styles, Lato for card captions and the dashboard bar title.
    const fonts = Object.fromEntries(Object.entries(FONT_TABLE).filter(([name]) => name !== family));
    expect(() => buildAppConfig(settingsFromEnv(), fonts)).toThrow(`"${family}"`);
  });

  it('loads a face for every text style it uses', () => {
    const styles: TextStyle[] = [];
    // Recognises a text style by its `cssFamily` field and does not descend into it. No visited
    // set is kept, so shared records are walked again and a cycle in the definition would recurse
    // until the stack overflows.
    const walk = (value: unknown): void => {
      if (typeof value !== 'object' || value === null) return;
      if ('cssFamily' in value) styles.push(value as TextStyle);
      else Object.values(value).forEach(walk);
    };
    walk(config);
    // Family, weight and slant must all match: a loaded Lato 700 face does not cover a style that
    // asks for Lato 400.
    const faces = new Set(FONT_FACES.map((f) => `${f.family} ${f.weight} ${f.italic}`));
    const missing = styles.map((s) => `${s.family} ${s.weight} ${s.italic}`).filter((f) => !faces.has(f));
    expect(missing).toEqual([]);
  });
});

describe('settings in the definition', () => {
  // The overridden values differ from one another, down to the last digit of the three ad units,
  // so two settings wired to each other's fields would be noticed.
  const custom: Settings = {
    ...settingsFromEnv(),
    appName: 'Test Band',
    packageId: 'org.example.band',
    storeHost: 'shop.example.test',
    developerName: 'Example Devs',
    developerPage: 'https://hub.example.test/hub/0123456789abcdef0123456789abcdef/',
    aboutText: 'About us.',
    adUnitBanner: 'ca-app-pub-0000000000000001/0000000001',
    adUnitNative: 'ca-app-pub-0000000000000001/0000000002',
    adUnitInterstitial: 'ca-app-pub-0000000000000001/0000000003',
    reportingAppId: '00000000-0000-4000-8000-000000000000',
    crashUserId: '1234567',
    projectId: '7654321',
  };
  const built = buildAppConfig(custom);

  // The rows break the host pattern in different ways: characters that would end or split the
  // authority (slash, at sign, colon), an empty label in 'a..b', a leading hyphen, and a space.
  it.each(['evil.example/x?', 'user@store.example', 'store.example:8080', '', 'a..b', '-a.example', 'a b'])(
    'refuses a store host that is not a host name: %j',
    (storeHost) => {
      expect(() => buildAppConfig({ ...custom, storeHost })).toThrow('is not a host name');
    },
  );

  it('flows each account value into its record', () => {
    expect(built.appName).toBe('Test Band');
    expect(built.packageId).toBe('org.example.band');
    expect(built.projectId).toBe('7654321');
    // Comparing the mapped list checks that there is exactly one unit as well as its id.
    expect(built.bannerUnits.map((u) => u.adUnitId)).toEqual([custom.adUnitBanner]);
    expect(built.nativeUnits.map((u) => u.adUnitId)).toEqual([custom.adUnitNative]);
    expect(built.interstitialUnits.map((u) => u.adUnitId)).toEqual([custom.adUnitInterstitial]);
    expect(built.reporting.appId).toBe(custom.reportingAppId);
    expect(built.crashReporting.userId).toBe('1234567');
    const about = page(built, 'AboutModule').settings;
    expect([about.developerName, about.developerPage, about.aboutText]).toEqual([
      'Example Devs',
      custom.developerPage,
      'About us.',
    ]);
  });

  it('addresses the link card to the store listing of the package', () => {
    const link = page(built, 'DashboardModule').cards[LINK_CARD_KEY];
    expect(link).toMatchObject({
      kind: 'link',
      target: 'https://shop.example.test/store/apps/details?id=org.example.band',
    });
  });
});

describe('resolveTiles', () => {
  it('resolves to the four cards of the page card maps, in order', () => {
    const cards = resolveTiles(config);
    expect(cards.map((c) => c.kind)).toEqual(['page', 'gallery', 'link', 'nativeAd']);
    // The order is that of the dashboard's tile table, which takes cards from three different
    // pages.
    const expected = [
      config.pages[0].cards[DASHBOARD_ROUTE],
      config.pages[1].cards[DASHBOARD_ROUTE],
      config.pages[2].cards[LINK_CARD_KEY],
      config.pages[2].cards[NATIVE_AD_CARD_KEY],
    ];
    expect(cards).toHaveLength(4);
    // Identity is required here: a tile resolves to the very card object in the page's map, and a
    // second call returns the same cached array.
    cards.forEach((card, i) => expect(card).toBe(expected[i]));
    expect(resolveTiles(config)).toBe(cards);
  });

  it('counts the gallery pictures on the gallery card', () => {
    const card = resolveTiles(config)[1] as GalleryCard;
    expect(card.count).toBe(String(page(config, 'PhotoGalleryModule').settings.pictures.length));
    // The literal pins the content itself, which the comparison above would not, as both of its
    // sides come from the same picture list.
    expect(card.count).toBe('3');
  });

  it.each([
    ['a route of no page', { route: '/nowhere', key: DASHBOARD_ROUTE }, '/nowhere'],
    ['a key the page lacks', { route: DASHBOARD_ROUTE, key: 'missing' }, 'missing'],
  ])('fails on %s', (_name, tile, named) => {
    const dashboard = page(config, 'DashboardModule');
    // The copied settings object matters as much as the bad tile: `resolveTiles` caches by
    // settings object, so reusing the original could return cards resolved earlier and never reach
    // the error.
    const broken: DashboardPage = { ...dashboard, settings: { ...dashboard.settings, tiles: [tile] } };
    const other: AppConfig = { ...config, pages: config.pages.map((p) => (p === dashboard ? broken : p)) };
    expect(() => resolveTiles(other)).toThrow(named);
  });
});

describe('sharing', () => {
  it('builds the definition once', () => {
    expect(appConfig()).toBe(appConfig());
  });

  it('lets menu entries and cards name the pages by their own settings objects', () => {
    // Drops the divider, which names no page.
    const entries = config.menu.entries.filter((e): e is MenuEntry => e.kind === 'entry');
    // `pageForSettings` throws for a settings copy, so reaching the expected kinds also proves
    // that the entries hold the pages' own objects.
    expect(entries.map((e) => pageForSettings(config, e.page).kind)).toEqual([
      'DashboardModule',
      'AudioPlayerModule',
      'PhotoGalleryModule',
    ]);
    const [audioCard, galleryCard, , nativeCard] = resolveTiles(config);
    // The kind test narrows the union; for a card of the wrong kind the expression is false and
    // the assertion fails. The link card is skipped above because its target is an address.
    expect(audioCard.kind === 'page' && audioCard.target).toBe(config.pages[0].settings);
    expect(galleryCard.kind === 'gallery' && galleryCard.card.target).toBe(config.pages[1].settings);
    expect(nativeCard.kind === 'nativeAd' && nativeCard.target).toBe(config.pages[2].settings);
  });
});

describe('pageTheme', () => {
  it('gives the about page the app theme and the others their own', () => {
    const themes = config.pages.map((p) => pageTheme(p, config));
    expect(themes[3]).toBe(config.theme);
    // Three page themes plus the app theme give a set of 4 only if no two are the same object.
    expect(new Set(themes.slice(0, 3).concat(config.theme)).size).toBe(4);
  });

  // The audio and gallery pages bring their own 25-radius shape. The dashboard theme changes just
  // the app bar, so its row equals that of the about page, which uses the app theme.
  it.each([
    ['AudioPlayerModule', 25.0, 0xff1b1b75, 5],
    ['PhotoGalleryModule', 25.0, 0xff352788, 5],
    ['DashboardModule', 5.0, 0xff15473a, 1],
    ['AboutModule', 5.0, 0xff15473a, 1],
  ] as const)('gives %s its card shape', (kind, radius, borderColour, borderWidth) => {
    expect(pageTheme(page(config, kind), config).cardShape).toEqual({
      radius,
      borderColour,
      borderWidth,
      borderStyle: 'solid',
    });
  });

  it('sets an app-bar style on the dashboard theme only', () => {
    const bars = config.pages.map((p) => pageTheme(p, config).appBar);
    expect(bars.map((b) => b !== null)).toEqual([false, false, true, false]);
    expect(bars[2]).toMatchObject({ brightness: 'light', background: 0x00206150, iconStyle: { size: 34.0 } });
  });
});
