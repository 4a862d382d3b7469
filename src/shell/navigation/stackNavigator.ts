/**
 * The app's stack navigator: named routes from the route table and ready-made routes, pages below
 * the top kept (the view keeps them mounted), observers told of every push and pop, local entries
 * (an open drawer) that a pop closes before it leaves the page, and the browser's history kept in
 * step so that its back button pops.
 */
import type { ReactNode } from 'react';
import type { AppHistory } from '../../platform/history';

export type RouteBuilder = () => ReactNode;

/** A route the caller builds itself (the gallery's picture viewer). */
export interface ReadyRoute {
  readonly name: string;
  readonly build: RouteBuilder;
}

/** A route on the stack. */
export interface NavRoute extends ReadyRoute {
  /** Unique per push. */
  readonly key: number;
}

export interface NavigatorObserver {
  /** `previous` is the route that was on top before (none for the first route). */
  didPush(route: NavRoute, previous: NavRoute | null): void;
  /** `previous` is the route now on top. */
  didPop(route: NavRoute, previous: NavRoute | null): void;
}

/** Undone by the next pop before the page itself; `remove` takes it away without a pop. */
export interface LocalEntry {
  remove(): void;
}

/** What the page navigator needs of a navigator. */
export interface RouteNavigator {
  pushNamed(name: string): void;
  push(route: ReadyRoute): void;
  /** Closes the top local entry, else leaves the top page; false when there was nothing to pop. */
  pop(): boolean;
}

export type RouteTable = ReadonlyMap<string, RouteBuilder>;

interface StackEntry {
  readonly route: NavRoute;
  readonly locals: LocalEntryImpl[];
}

class LocalEntryImpl implements LocalEntry {
  removed = false;
  constructor(
    private readonly owner: StackNavigator,
    readonly onRemove: () => void,
  ) {}
  remove(): void {
    this.owner.removeLocal(this);
  }
}

export interface StackNavigatorOptions {
  readonly observers?: readonly NavigatorObserver[];
  /** The browser's history; without one the navigator lives in memory only. */
  readonly history?: AppHistory;
  /** Runs the history update after the current step (a microtask by default). */
  readonly schedule?: (task: () => void) => void;
  /** The clock, in milliseconds. */
  readonly now?: () => number;
}

/** How long a page change takes on screen: a page's back control takes no second tap meanwhile. */
export const PAGE_CHANGE_MS = 250;

export class StackNavigator implements RouteNavigator {
  private readonly stack: StackEntry[] = [];
  private pages: readonly NavRoute[] = [];
  private readonly changeListeners = new Set<() => void>();
  private readonly observers: readonly NavigatorObserver[];
  private readonly history: AppHistory | undefined;
  private readonly schedule: (task: () => void) => void;
  private nextKey = 1;
  private historyDepth = 0;
  private syncPending = false;
  private followingHistory = false;
  private stopHistory: (() => void) | null = null;
  private readonly now: () => number;
  private lastPagePop = Number.NEGATIVE_INFINITY;
  private firstPages: readonly NavRoute[] | null = null;
  /** The named routes kept built ahead while they are not on the stack, and their routes. */
  private aheadNames: readonly string[] = [];
  private readonly prepared = new Map<string, NavRoute>();
  private aheadRoutes: readonly NavRoute[] = [];

  constructor(
    public routes: RouteTable,
    options: StackNavigatorOptions = {},
  ) {
    this.observers = options.observers ?? [];
    this.history = options.history;
    this.schedule = options.schedule ?? ((task) => queueMicrotask(task));
    this.now = options.now ?? (() => Date.now());
  }

  /** Pushes the first route (once) and starts following the browser's history. */
  start(firstRoute: string): void {
    if (this.stack.length === 0) {
      // After a reload on a deep page the entries of the pages that led there are still behind the
      // current one. The app starts on its first route, so the history goes back to the entry the
      // app first started on: back then walks out of the app, as from a fresh start.
      const stale = this.history?.current() ?? -1;
      this.history?.reset(0);
      this.historyDepth = 0;
      if (stale > 0) this.history?.back(stale);
      this.pushNamed(firstRoute);
      this.prepareAhead();
    }
    if (this.history && !this.stopHistory) {
      this.stopHistory = this.history.subscribe((depth) => this.followHistory(depth));
    }
  }

  /** Stops following the history. */
  stop(): void {
    this.stopHistory?.();
    this.stopHistory = null;
  }

  /** The pages on the stack, bottom first; a new array after every push or pop. */
  readonly getSnapshot = (): readonly NavRoute[] => this.pages;

  /**
   * The stack as `start(firstRoute)` will make it, before it has run: what the first screen
   * rendered at build time shows, so that the page in the HTML is hydrated rather than replaced.
   * The route gets the key the first push will give it, so the page stays mounted across the start.
   */
  initialPages(firstRoute: string): readonly NavRoute[] {
    if (this.stack.length > 0) return this.pages;
    const build = this.routes.get(firstRoute);
    if (build === undefined) return this.pages;
    this.firstPages ??= [{ key: this.nextKey, name: firstRoute, build }];
    return this.firstPages;
  }

  /** The routes built ahead, hidden (see `keepAhead`); a new array after every change. */
  readonly getAhead = (): readonly NavRoute[] => this.aheadRoutes;

  /**
   * Keeps each of these named routes built ahead while it is not on the stack: the view builds it
   * hidden, and pushing it shows that same page instead of building a new one. A route that has been
   * left is built ahead again. Routes of another table (the definition changed) are dropped.
   */
  keepAhead(names: readonly string[]): void {
    this.aheadNames = names;
    this.prepareAhead();
  }

  private prepareAhead(): void {
    // Not before the first page: its key is the one the first screen was built with.
    if (this.stack.length === 0) return;
    let changed = false;
    for (const [name, route] of this.prepared) {
      if (!this.aheadNames.includes(name) || this.routes.get(name) !== route.build) {
        this.prepared.delete(name);
        changed = true;
      }
    }
    for (const name of this.aheadNames) {
      const build = this.routes.get(name);
      if (build === undefined || this.prepared.has(name)) continue;
      if (this.stack.some((e) => e.route.name === name)) continue;
      this.prepared.set(name, { key: this.nextKey++, name, build });
      changed = true;
    }
    if (!changed) return;
    this.aheadRoutes = [...this.prepared.values()];
    for (const l of [...this.changeListeners]) l();
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    this.changeListeners.add(onChange);
    return () => this.changeListeners.delete(onChange);
  };

  get top(): NavRoute | null {
    return this.stack.at(-1)?.route ?? null;
  }

  /** Whether there is a page to return to. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  pushNamed(name: string): void {
    const build = this.routes.get(name);
    if (build === undefined) throw new Error(`No route is named "${name}"`);
    this.push({ name, build });
  }

  push(ready: ReadyRoute): void {
    const previous = this.top;
    const key = this.nextKey++;
    const first = this.stack.length === 0 ? this.firstPages?.[0] : undefined;
    const prepared = this.prepared.get(ready.name);
    // The first route as already shown (hydrated) stays the same object, so its page is not built
    // again; so does a route built ahead.
    let route: NavRoute;
    if (first && first.key === key && first.name === ready.name && first.build === ready.build) {
      route = first;
    } else if (prepared && prepared.build === ready.build) {
      route = prepared;
      this.prepared.delete(ready.name);
      this.aheadRoutes = [...this.prepared.values()];
    } else {
      route = { key, name: ready.name, build: ready.build };
    }
    this.stack.push({ route, locals: [] });
    this.pagesChanged();
    for (const o of this.observers) o.didPush(route, previous);
    this.depthChanged();
  }

  pop(): boolean {
    const top = this.stack.at(-1);
    if (top === undefined) return false;
    const local = top.locals.at(-1);
    if (local !== undefined) {
      this.removeLocal(local);
      return true;
    }
    if (this.stack.length <= 1) return false;
    this.stack.pop();
    this.lastPagePop = this.now();
    this.pagesChanged();
    for (const o of this.observers) o.didPop(top.route, this.top);
    this.depthChanged();
    // The page that was left is built afresh, ahead of its next opening.
    this.prepareAhead();
    return true;
  }

  /**
   * Leaves the top page, with whatever its local entries hold open (a page's own back control);
   * one history step. While a page change is under way (the page below has just come back) it does
   * nothing, so that a quick double tap on a back control leaves one page, not two. False when
   * nothing was popped.
   */
  popPage(): boolean {
    const top = this.stack.at(-1);
    if (top === undefined || this.stack.length <= 1) return false;
    if (this.now() - this.lastPagePop < PAGE_CHANGE_MS) return false;
    for (const local of [...top.locals].reverse()) this.removeLocal(local);
    return this.pop();
  }

  /** Adds a local entry to the top page; `onRemove` runs when a pop or `remove` takes it away. */
  addLocalEntry(onRemove: () => void): LocalEntry {
    const top = this.stack.at(-1);
    if (top === undefined) throw new Error('The navigator has no page');
    const entry = new LocalEntryImpl(this, onRemove);
    top.locals.push(entry);
    this.depthChanged();
    return entry;
  }

  /** @internal */
  removeLocal(entry: LocalEntryImpl): void {
    if (entry.removed) return;
    for (const { locals } of this.stack) {
      const i = locals.indexOf(entry);
      if (i >= 0) locals.splice(i, 1);
    }
    entry.removed = true;
    entry.onRemove();
    this.depthChanged();
  }

  /** In-app steps below the current one: pages and local entries, minus the first page. */
  get depth(): number {
    return this.stack.reduce((n, e) => n + 1 + e.locals.length, 0) - 1;
  }

  private pagesChanged(): void {
    this.pages = this.stack.map((e) => e.route);
    for (const l of [...this.changeListeners]) l();
  }

  private depthChanged(): void {
    if (!this.history) return;
    if (this.followingHistory) {
      this.historyDepth = this.depth;
      return;
    }
    if (this.syncPending) return;
    this.syncPending = true;
    // Steps of one tap (close the drawer, then open a page) reach the history as one change.
    this.schedule(() => {
      this.syncPending = false;
      this.syncHistory();
    });
  }

  private syncHistory(): void {
    const history = this.history;
    if (!history) return;
    const depth = Math.max(this.depth, 0);
    if (depth < this.historyDepth) history.back(this.historyDepth - depth);
    for (let d = this.historyDepth + 1; d <= depth; d++) history.push(d);
    this.historyDepth = depth;
  }

  private followHistory(depth: number): void {
    if (depth > this.depth) {
      // Forward into an entry whose step is gone: it stands for the current step from now on.
      this.history?.reset(this.depth);
      this.historyDepth = this.depth;
      return;
    }
    this.historyDepth = depth;
    this.followingHistory = true;
    try {
      while (this.depth > depth && this.pop()) {
        /* one step per pop */
      }
    } finally {
      this.followingHistory = false;
    }
    this.historyDepth = depth;
  }
}
