/**
 * The app-wide service through which page changes go. Its listeners may hold a navigation back (to show
 * an interstitial first) and are told of each completed one.
 */

/** The page being opened; the app definition's page record. */
// The page record type comes from the app definition; kept structural here so the navigator needs
// nothing more of it than a kind.
export interface NavigationTarget {
  readonly kind: string;
}

export interface NavigationListener<P extends NavigationTarget = NavigationTarget> {
  /** True when the listener takes over `continuation` and will run it later. */
  holdBack(page: P, continuation: () => void): boolean;
  onNavigated(page: P): void;
}

export interface EventLogger {
  logEvent(name: string, parameters: Readonly<Record<string, string>>): unknown;
}

export class PageNavigator {
  private readonly listenerList: NavigationListener[] = [];

  constructor(protected readonly analytics: EventLogger) {}

  get listeners(): readonly NavigationListener[] {
    return this.listenerList;
  }

  addListener(listener: NavigationListener): void {
    this.listenerList.push(listener);
  }
}
