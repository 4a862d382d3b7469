/*
 * Checks the order in which PageNavigator asks its listeners, logs the event, tells the listeners
 * and runs the step. The fakes for analytics, routes, listeners and permissions write to one log
 * per test, so a single comparison covers both what was called and in which order. Many tests drop
 * the promise and look at the log at once, which works because navigate reaches its first await
 * only for a page that names permissions.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig, settingsFromEnv, type PageDefinition } from '../../definition';
import { pageOfKind } from '../testing/pages';
import { PageNavigator, type NavigationListener, type PermissionGate } from './pageNavigator';
import type { ReadyRoute, RouteNavigator } from './stackNavigator';

/**
 * Built once and shared by the tests, so a test that needs other settings copies the page instead
 * of changing it.
 */
const config = buildAppConfig(settingsFromEnv());
const playlist = pageOfKind(config, 'AudioPlayerModule');
const gallery = pageOfKind(config, 'PhotoGalleryModule');

function setup() {
  const log: string[] = [];
  const analytics = {
    logEvent: (name: string, parameters: Readonly<Record<string, string>>) => {
      log.push(`event ${name} ${JSON.stringify(parameters)}`);
    },
  };
  const routes: RouteNavigator = {
    pushNamed: (name) => void log.push(`push ${name}`),
    push: (route) => void log.push(`push ready ${route.name}`),
    // The comma expression logs the call and then answers true, as a pop that closed something
    // would.
    pop: () => (log.push('pop'), true),
  };
  // No permission gate is passed, so the default one, which grants everything, applies.
  return { log, navigator: new PageNavigator(analytics), routes };
}

/** A listener that records its calls and answers `hold` (keeping the continuation). */
function listener(name: string, log: string[], hold = false) {
  // Continuations kept here let a test resume the navigation later, as an interstitial would when
  // it closes.
  const held: (() => void)[] = [];
  const l: NavigationListener = {
    holdBack: (page, continuation) => {
      log.push(`${name} holdBack ${page.settings.title}`);
      if (hold) held.push(continuation);
      return hold;
    },
    onNavigated: (page) => void log.push(`${name} onNavigated ${page.settings.title}`),
  };
  return { l, held };
}

describe('PageNavigator', () => {
  it('with no listeners runs the step at once and logs one event', () => {
    const { log, navigator, routes } = setup();
    void navigator.openPage(routes, playlist);
    expect(log).toEqual([
      'event v3-navigation {"to":"AudioPlayerSettings"}',
      `push ${playlist.settings.route}`,
    ]);
  });

  it('names each page kind apart in "to"', () => {
    const { log, navigator, routes } = setup();
    for (const page of config.pages) void navigator.openPage(routes, page);
    // Splitting at spaces leaves the JSON whole as the third part, because JSON.stringify adds no
    // spaces here: "event", "v3-navigation", then {"to":"AboutSettings"}.
    const names = log.filter((l) => l.startsWith('event')).map((l) => JSON.parse(l.split(' ')[2]).to);
    expect(names).toEqual([
      'AudioPlayerSettings',
      'PhotoGallerySettings',
      'DashboardSettings',
      'AboutSettings',
    ]);
  });

  // Two full rounds over the listeners: the first asks, the second tells. The event is logged
  // between them, once it is known that nobody holds the navigation.
  it('asks every listener in order, then tells each of them before the step', () => {
    const { log, navigator, routes } = setup();
    navigator.addListener(listener('a', log).l);
    navigator.addListener(listener('b', log).l);
    void navigator.openPage(routes, gallery);
    expect(log).toEqual([
      'a holdBack Photo gallery',
      'b holdBack Photo gallery',
      'event v3-navigation {"to":"PhotoGallerySettings"}',
      'a onNavigated Photo gallery',
      'b onNavigated Photo gallery',
      `push ${gallery.settings.route}`,
    ]);
  });

  it('logs nothing and tells no listener until a held-back navigation continues', async () => {
    const { log, navigator, routes } = setup();
    const holder = listener('holder', log, true);
    navigator.addListener(holder.l);
    navigator.addListener(listener('after', log).l);
    // The promise settles although the page has not opened: handing the step to a listener counts
    // as done, so a caller can't take it as proof of navigation.
    await navigator.openPage(routes, playlist);
    // The second listener is asked even though the first already holds the navigation; the loop
    // does not stop at the first true.
    expect(log).toEqual(['holder holdBack Play List', 'after holdBack Play List']);

    holder.held[0]();
    expect(log.slice(2)).toEqual([
      'event v3-navigation {"to":"AudioPlayerSettings"}',
      'holder onNavigated Play List',
      'after onNavigated Play List',
      `push ${playlist.settings.route}`,
    ]);
  });

  it('navigates once when two listeners hold the same navigation and both continue', () => {
    const { log, navigator, routes } = setup();
    const a = listener('a', log, true);
    const b = listener('b', log, true);
    navigator.addListener(a.l);
    navigator.addListener(b.l);
    void navigator.openPage(routes, playlist);
    a.held[0]();
    // Both listeners were given the same completion function. The first call sets its completed
    // flag, and this second call returns before it logs, tells or pushes anything.
    b.held[0]();
    expect(log.filter((l) => l.startsWith('push'))).toHaveLength(1);
  });

  it('closes the drawer before a drawer entry opens its page', () => {
    const { log, navigator, routes } = setup();
    void navigator.closeDrawerAndOpen(routes, playlist);
    expect(log).toEqual([
      'pop',
      'event v3-navigation {"to":"AudioPlayerSettings"}',
      `push ${playlist.settings.route}`,
    ]);
  });

  it('counts a ready-made route as a navigation to its target page', () => {
    const { log, navigator, routes } = setup();
    const viewer: ReadyRoute = { name: '/viewer', build: () => null };
    // The event and listeners get the gallery page, while the route pushed is the viewer, whose
    // name does not appear in the event.
    void navigator.pushRoute(gallery, routes, viewer);
    expect(log).toEqual(['event v3-navigation {"to":"PhotoGallerySettings"}', 'push ready /viewer']);
  });

  it("fails with the step's error", async () => {
    const { navigator } = setup();
    // The step throws synchronously, but inside an async method, so the caller sees a rejected
    // promise and not an exception at the call.
    await expect(
      navigator.navigate(playlist, () => {
        throw new Error('step failed');
      }),
    ).rejects.toThrow('step failed');
  });

  it('asks no listener when a needed permission is denied, requests them all and still navigates', async () => {
    const log: string[] = [];
    const gate: PermissionGate = {
      // Grants everything except "storage", the second of the three permissions, so the check
      // stops there and "camera" is never looked up.
      isGranted: async (p) => (log.push(`check ${p}`), p !== 'storage'),
      request: async (ps) => void log.push(`request ${ps.join(',')}`),
    };
    const navigator = new PageNavigator({ logEvent: (name) => void log.push(name) }, gate);
    navigator.addListener(listener('l', log).l);
    const page = {
      ...playlist,
      settings: { ...playlist.settings, permissions: ['audio', 'storage', 'camera'] },
    } as PageDefinition;
    await navigator.navigate(page, () => log.push('step'));
    // There is no "l holdBack" entry: after a request the navigation completes directly. The
    // request carries the whole list, including "audio", which was already granted, and its result
    // is not checked again before the step.
    expect(log).toEqual([
      'check audio',
      'check storage',
      'request audio,storage,camera',
      'v3-navigation',
      'l onNavigated Play List',
      'step',
    ]);
  });
});
