/**
 * The app-wide service through which page changes go. Its listeners may hold a navigation back (to show
 * an interstitial first) and are told of each completed one; each completed navigation is logged as
 * "v3-navigation".
 */
import type { ModuleKind, PageDefinition } from '../../definition';
import type { ReadyRoute, RouteNavigator } from './stackNavigator';

/** The least a listener needs of the page being opened. */
export interface NavigationTarget {
  readonly kind: string;
}

export interface NavigationListener<P extends NavigationTarget = PageDefinition> {
  /** True when the listener takes over `continuation` and will run it later. */
  holdBack(page: P, continuation: () => void): boolean;
  onNavigated(page: P): void;
}

export interface EventLogger {
  logEvent(name: string, parameters: Readonly<Record<string, string>>): unknown;
}

/** Runtime permissions a page may need before it opens. */
export interface PermissionGate {
  isGranted(permission: string): Promise<boolean>;
  request(permissions: readonly string[]): Promise<void>;
}

const ALL_GRANTED: PermissionGate = {
  isGranted: async () => true,
  request: async () => {},
};

/** The "to" parameter of "v3-navigation": the name of the page kind's settings type. */
export const NAVIGATION_TARGET_NAMES: Readonly<Record<ModuleKind, string>> = {
  DashboardModule: 'DashboardSettings',
  AudioPlayerModule: 'AudioPlayerSettings',
  PhotoGalleryModule: 'PhotoGallerySettings',
  AboutModule: 'AboutSettings',
};

export class PageNavigator {
  private readonly listenerList: NavigationListener[] = [];

  constructor(
    protected readonly analytics: EventLogger,
    private readonly permissions: PermissionGate = ALL_GRANTED,
  ) {}

  get listeners(): readonly NavigationListener[] {
    return this.listenerList;
  }

  addListener(listener: NavigationListener): void {
    this.listenerList.push(listener);
  }

  /** Opens `page` by pushing its route on `navigator`. */
  openPage(navigator: RouteNavigator, page: PageDefinition): Promise<void> {
    return this.navigate(page, () => navigator.pushNamed(page.settings.route));
  }

  /** Closes the open drawer (the top local entry), then opens `page`. */
  closeDrawerAndOpen(navigator: RouteNavigator, page: PageDefinition): Promise<void> {
    navigator.pop();
    return this.openPage(navigator, page);
  }

  /** Pushes a ready-made route; `page` is the target the listeners and the event see. */
  pushRoute(page: PageDefinition, navigator: RouteNavigator, route: ReadyRoute): Promise<void> {
    return this.navigate(page, () => navigator.push(route));
  }

  /**
   * Asks every listener whether it holds the navigation back, then (unless one does) completes it:
   * logs the event, tells the listeners and runs `step`. Completes when the step has run or has been
   * handed to a listener; fails with the step's or a listener's error.
   */
  async navigate(page: PageDefinition, step: () => void): Promise<void> {
    let completed = false;
    const completion = () => {
      // A completion handed to more than one listener still navigates once.
      if (completed) return;
      completed = true;
      void this.analytics.logEvent('v3-navigation', { to: NAVIGATION_TARGET_NAMES[page.kind] });
      for (const listener of this.listenerList) listener.onNavigated(page);
      step();
    };

    // Permissions are awaited only when the page names some, so that otherwise the step runs at once.
    const needed = page.settings.permissions;
    if (needed.length > 0) {
      for (const permission of needed) {
        if (!(await this.permissions.isGranted(permission))) {
          await this.permissions.request(needed);
          completion();
          return;
        }
      }
    }

    let heldBack = false;
    for (const listener of this.listenerList) {
      if (listener.holdBack(page, completion)) heldBack = true;
    }
    if (!heldBack) completion();
  }
}
