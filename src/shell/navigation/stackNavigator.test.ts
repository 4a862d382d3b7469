/*
 * Exercises StackNavigator as a plain object, without React: pages and local entries on its stack,
 * the observers it tells, the browser history it keeps in step, and the routes it builds ahead.
 * History work goes through an injected scheduler, so a test decides when the fake history catches
 * up by calling settle. A test that reads the history after a push or pop must settle first, while
 * the stack itself changes at once.
 */
import { describe, expect, it } from 'vitest';
import { FakeHistory } from '../../platform/testing/fakeHistory';
import { StackNavigator, type NavigatorObserver } from './stackNavigator';

/**
 * Each builder returns its own path, so building a route shows which table entry it came from.
 */
const table = new Map(['/home', '/list', '/about'].map((name) => [name, () => name]));

function setup() {
  const steps: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (route, previous) => void steps.push(`push ${route.name} over ${previous?.name ?? '-'}`),
    didPop: (route, previous) => void steps.push(`pop ${route.name} to ${previous?.name ?? '-'}`),
  };
  const history = new FakeHistory();
  // Holds the scheduled history work until settle runs it, which lets several stack changes fall
  // into one batch, as they would within one tap.
  const tasks: (() => void)[] = [];
  const navigator = new StackNavigator(table, {
    observers: [observer],
    history,
    schedule: (task) => void tasks.push(task),
  });
  /** Lets the history catch up, as it does after the tap's step. */
  const settle = () => tasks.splice(0).forEach((t) => t());
  // Each test therefore begins with "/home" on the stack, one step recorded and the history
  // settled.
  navigator.start('/home');
  settle();
  return { navigator, steps, history, settle };
}

const names = (navigator: StackNavigator) => navigator.getSnapshot().map((r) => r.name);

describe('StackNavigator', () => {
  it('pushes the first route as a push, keeps the pages below and pops back to them', () => {
    const { navigator, steps } = setup();
    navigator.pushNamed('/list');
    const list = navigator.top;
    navigator.pushNamed('/about');
    expect(names(navigator)).toEqual(['/home', '/list', '/about']);
    expect(navigator.pop()).toBe(true);
    // The same route object comes back, not a new one of the same name, so the page below was kept
    // and not rebuilt.
    expect(navigator.top).toBe(list);
    expect(steps).toEqual([
      'push /home over -',
      'push /list over /home',
      'push /about over /list',
      'pop /about to /list',
    ]);
  });

  it('does not pop the first page', () => {
    const { navigator, steps } = setup();
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(['/home']);
    // The one step is the push made by start; the refused pop told the observer nothing.
    expect(steps).toHaveLength(1);
  });

  it('fails to push a name outside the route table', () => {
    const { navigator } = setup();
    expect(() => navigator.pushNamed('/nowhere')).toThrow('No route is named "/nowhere"');
  });

  it('closes a local entry before it leaves the page, telling no observer', () => {
    const { navigator, steps } = setup();
    navigator.pushNamed('/list');
    let closed = 0;
    navigator.addLocalEntry(() => closed++);
    expect(navigator.pop()).toBe(true);
    expect(closed).toBe(1);
    expect(names(navigator)).toEqual(['/home', '/list']);
    // The last step is still the push of "/list": the pop closed the local entry, which is no
    // route, and left the page in place.
    expect(steps.at(-1)).toBe('push /list over /home');
  });

  it('gives every page and open local entry a history entry that the back button undoes', () => {
    const { navigator, history, settle } = setup();
    navigator.pushNamed('/list');
    let closed = false;
    navigator.addLocalEntry(() => (closed = true));
    settle();
    // Entry 0 stands for the first page, 1 for "/list" and 2 for the local entry, so two presses
    // of back lead from the open entry to "/home".
    expect(history.entries).toEqual([0, 1, 2]);

    history.pressBack();
    expect(closed).toBe(true);
    expect(names(navigator)).toEqual(['/home', '/list']);
    history.pressBack();
    expect(names(navigator)).toEqual(['/home']);
    settle();
    // Settling after the presses must not move the history again, since the browser has already
    // taken those steps itself.
    expect(history.depth).toBe(0);
  });

  it('takes the history back when the app pops, and merges a pop and a push of one tap', () => {
    const { navigator, history, settle } = setup();
    // The local entry takes history entry 1, the place that the page opened in the same tap will
    // use.
    const drawer = navigator.addLocalEntry(() => {});
    settle();
    expect(history.depth).toBe(1);

    // A drawer entry: close the drawer, open the page.
    navigator.pop();
    navigator.pushNamed('/list');
    settle();
    // The pop and the push happen before settle, so one level closed and one opened leave the
    // history at index 1. Going back and then pushing separately would be two history moves for
    // one tap.
    expect(history.entries).toEqual([0, 1]);
    expect(history.index).toBe(1);

    navigator.pop();
    settle();
    expect(history.depth).toBe(0);
    // Removing an entry that a pop has already closed must not take a second step back in the
    // history.
    drawer.remove(); // already gone: nothing happens
    settle();
    expect(history.depth).toBe(0);
  });

  it('treats a forward step as the current step', () => {
    const { navigator, history, settle } = setup();
    navigator.pushNamed('/list');
    settle();
    history.pressBack();
    history.pressForward();
    // A page left by the back button is not restored by going forward: the stack stays as it is,
    // and the history returns to the depth that matches it.
    expect(names(navigator)).toEqual(['/home']);
    expect(history.depth).toBe(0);
    navigator.pushNamed('/about');
    settle();
    // Shows that the undone forward step left nothing behind: a new page still takes one press of
    // back to leave.
    history.pressBack();
    expect(names(navigator)).toEqual(['/home']);
  });
});

describe('StackNavigator back controls and reloads', () => {
  it("closes the page's open overlays with the page, in one history step", () => {
    const { navigator, history, settle } = setup();
    navigator.pushNamed('/list');
    const closed: string[] = [];
    navigator.addLocalEntry(() => closed.push('menu'));
    navigator.addLocalEntry(() => closed.push('sheet'));
    settle();
    // One level for "/list" and one for each of its two overlays.
    expect(history.depth).toBe(3);
    expect(navigator.popPage()).toBe(true);
    settle();
    // Overlays close from the top down, so the one opened last goes first, and the page goes after
    // them.
    expect(closed).toEqual(['sheet', 'menu']);
    expect(names(navigator)).toEqual(['/home']);
    expect(history.depth).toBe(0);
  });

  it('takes no second tap on a back control while the page change is under way', () => {
    // The injected clock makes the test independent of real time. A second back is refused 100 ms
    // after the first and accepted 300 ms after it.
    let now = 1_000;
    const navigator = new StackNavigator(table, { now: () => now });
    navigator.start('/home');
    navigator.pushNamed('/list');
    navigator.pushNamed('/about');
    expect(navigator.popPage()).toBe(true);
    now += 100;
    expect(navigator.popPage()).toBe(false);
    // The refused tap must leave the stack alone; without the guard a double tap would leave two
    // pages.
    expect(names(navigator)).toEqual(['/home', '/list']);
    now += 200;
    expect(navigator.popPage()).toBe(true);
    expect(names(navigator)).toEqual(['/home']);
  });

  it('after a reload on a deep page, goes back to the first entry, so back walks out of the app', () => {
    const history = new FakeHistory();
    // Before the reload: the first page, a page, and a page with its drawer open.
    history.reset(0);
    history.push(1);
    history.push(2);
    history.push(3);
    // This scheduler runs its task at once, so no settle is needed before the history is read. The
    // new navigator starts with one page while the history still stands at index 3.
    const navigator = new StackNavigator(table, { history, schedule: (task) => task() });
    navigator.start('/home');
    expect(history.index).toBe(0);
    expect(history.depth).toBe(0);
    expect(names(navigator)).toEqual(['/home']);

    // The app goes on as from a fresh start.
    navigator.pushNamed('/list');
    expect(history.index).toBe(1);
    history.pressBack();
    expect(names(navigator)).toEqual(['/home']);
    expect(history.index).toBe(0);
  });
});

describe('StackNavigator before it starts (the first screen rendered at build time)', () => {
  it('shows the first route, and starting keeps that same route, so the page is not built again', () => {
    const steps: string[] = [];
    const navigator = new StackNavigator(table, {
      observers: [{ didPush: (r) => void steps.push(`push ${r.name}`), didPop: () => {} }],
    });
    const initial = navigator.initialPages('/home');
    expect(initial.map((r) => r.name)).toEqual(['/home']);
    // The same array must come back on each call, because NavigatorView passes this as a snapshot
    // to useSyncExternalStore, which compares snapshots by identity.
    expect(navigator.initialPages('/home')).toBe(initial);
    // Asking for the initial pages is a read for rendering: the stack stays empty and no observer
    // hears of a push until start.
    expect(navigator.getSnapshot()).toEqual([]);
    expect(steps).toEqual([]);

    navigator.start('/home');
    expect(navigator.getSnapshot()).toEqual(initial);
    // Keeping the route object keeps its key, which NavigatorView uses as the React key, so the
    // hydrated first page is not thrown away and mounted again.
    expect(navigator.top).toBe(initial[0]);
    // Observers still see the first route pushed.
    expect(steps).toEqual(['push /home']);
    navigator.pushNamed('/list');
    // Keys must differ between pages on the stack, or React would take two layers for the same
    // one.
    expect(navigator.top!.key).not.toBe(initial[0].key);
  });

  it('after a start, answers with the pages on the stack; a first route not in the table shows nothing', () => {
    const { navigator } = setup();
    navigator.pushNamed('/list');
    expect(navigator.initialPages('/home')).toBe(navigator.getSnapshot());
    expect(new StackNavigator(table).initialPages('/nowhere')).toEqual([]);
  });
});

describe('StackNavigator pages built ahead', () => {
  const ahead = (navigator: StackNavigator) => navigator.getAhead().map((r) => r.name);

  it('keeps the named routes that are not on the stack ahead; a push takes the route built ahead', () => {
    const { navigator, steps } = setup();
    navigator.keepAhead(['/home', '/list', '/about']);
    // The first page is on the stack already.
    expect(ahead(navigator)).toEqual(['/list', '/about']);
    const built = navigator.getAhead()[0];
    navigator.pushNamed('/list');
    // The push moves the prepared route object onto the stack. As its key stays the same, the
    // hidden layer becomes the visible one without being mounted again.
    expect(navigator.top).toBe(built);
    expect(ahead(navigator)).toEqual(['/about']);
    expect(steps.at(-1)).toBe('push /list over /home');
    // Left, it is built afresh for its next opening.
    navigator.pop();
    // The popped route is prepared again at the end of the list, with a new object and key, so its
    // next opening doesn't show state from the last visit.
    expect(ahead(navigator)).toEqual(['/about', '/list']);
    expect(navigator.getAhead()[1]).not.toBe(built);
    expect(navigator.getAhead()[1].key).not.toBe(built.key);
  });

  it('tells its listeners when the routes built ahead change, and only then', () => {
    const { navigator } = setup();
    let changes = 0;
    navigator.subscribe(() => changes++);
    navigator.keepAhead(['/about']);
    // The same names again change nothing, so listeners are not told and the count stays at 1.
    navigator.keepAhead(['/about']);
    expect(changes).toBe(1);
    const snapshot = navigator.getAhead();
    navigator.pushNamed('/list');
    // "/list" was not among the routes built ahead, so pushing it must leave this array identical;
    // a fresh copy would make NavigatorView draw again for nothing.
    expect(navigator.getAhead()).toBe(snapshot);
  });

  it('drops a route built ahead from an earlier table, and builds the new one', () => {
    const { navigator } = setup();
    navigator.keepAhead(['/about']);
    const old = navigator.getAhead()[0];
    // Later entries win in a Map, so "/about" gets a new builder while the other two names keep
    // theirs.
    navigator.routes = new Map([...table, ['/about', () => 'new about']]);
    navigator.keepAhead(['/about']);
    expect(navigator.getAhead()).toHaveLength(1);
    expect(navigator.getAhead()[0]).not.toBe(old);
    expect(navigator.getAhead()[0].build()).toBe('new about');
    // A push with a builder other than the one built ahead builds its own route.
    navigator.push({ name: '/about', build: () => 'other' });
    expect(navigator.top?.build()).toBe('other');
    // The pushed route has the same name but another builder, so the prepared "/about" is not used
    // up and stays ready.
    expect(ahead(navigator)).toEqual(['/about']);
  });

  it('builds nothing ahead before the first page, whose key the first screen was built with', () => {
    const navigator = new StackNavigator(table);
    navigator.keepAhead(['/list']);
    // The requested names are remembered but not built yet: a route made now could take the key
    // that the first page had when its HTML was rendered.
    expect(navigator.getAhead()).toEqual([]);
    const first = navigator.initialPages('/home')[0];
    navigator.start('/home');
    expect(navigator.top).toBe(first);
    // Starting puts the first page on the stack and then builds the names asked for earlier,
    // without a second call to keepAhead.
    expect(ahead(navigator)).toEqual(['/list']);
  });
});
