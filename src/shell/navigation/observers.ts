import type { CrashReporting } from '../../platform/crashReporting';
import type { NowPlayingMarker } from '../nowPlayingMarker';
import type { NavRoute, NavigatorObserver } from './stackNavigator';

/**
 * Keeps the now-playing marker's route current: the pushed route on a push, the route now on top
 * after a pop (unchanged when none is left). An owner of "stopped" becomes the empty text on every
 * change.
 */
export class RouteStateObserver implements NavigatorObserver {
  constructor(private readonly marker: NowPlayingMarker) {}

  didPush(route: NavRoute): void {
    this.update(route.name);
  }

  didPop(_route: NavRoute, previous: NavRoute | null): void {
    this.update(previous?.name ?? this.marker.state.route);
  }

  private update(route: string): void {
    const { owner } = this.marker.state;
    this.marker.emit({ route, owner: owner === 'stopped' ? '' : owner });
  }
}

/** Leaves a crash-reporting trail entry for every push and pop: the step, the route left and the route entered. */
export function crashNavigationObserver(crash: CrashReporting): NavigatorObserver {
  const record = (state: 'didPush' | 'didPop', from: NavRoute | null, to: NavRoute | null) => {
    const data: Record<string, string> = { state };
    if (from) data.from = from.name;
    if (to) data.to = to.name;
    crash.addBreadcrumb({ category: 'navigation', message: state, data });
  };
  return {
    didPush: (route, previous) => record('didPush', previous, route),
    didPop: (route, previous) => record('didPop', route, previous),
  };
}
