/*
 * Runs the two observers against a real StackNavigator, which reports its pushes and pops to them,
 * the first route pushed by start included. Results are read where the observers leave them: in
 * the marker's state and in the fake reporter's breadcrumbs. The tests share nothing but the route
 * table. One case calls an observer directly, without a navigator.
 */
import { describe, expect, it } from 'vitest';
import { FakeCrashReporting } from '../../platform/testing/fakeCrashReporting';
import { createNowPlayingMarker } from '../nowPlayingMarker';
import { crashNavigationObserver, RouteStateObserver } from './observers';
import { StackNavigator } from './stackNavigator';

const table = new Map(['/dashboard', '/playlist', '/about'].map((name) => [name, () => name]));

describe('RouteStateObserver', () => {
  it('follows pushes and pops, starting from ("/", none)', () => {
    const marker = createNowPlayingMarker();
    expect(marker.state).toEqual({ route: '/', owner: null });
    const navigator = new StackNavigator(table, { observers: [new RouteStateObserver(marker)] });
    navigator.start('/dashboard');
    expect(marker.state).toEqual({ route: '/dashboard', owner: null });
    navigator.pushNamed('/playlist');
    expect(marker.state.route).toBe('/playlist');
    navigator.pop();
    expect(marker.state.route).toBe('/dashboard');
  });

  it('turns an owner of "stopped" into the empty text on the next push or pop, and keeps other owners', () => {
    const marker = createNowPlayingMarker();
    const navigator = new StackNavigator(table, { observers: [new RouteStateObserver(marker)] });
    navigator.start('/dashboard');
    // Emitting puts "stopped" in the marker as it is; the observer rewrites the owner when the
    // following push reaches it.
    marker.emit({ route: '/dashboard', owner: 'stopped' });
    navigator.pushNamed('/playlist');
    expect(marker.state).toEqual({ route: '/playlist', owner: '' });
    marker.emit({ route: '/playlist', owner: '/playlist' });
    navigator.pushNamed('/about');
    // Route and owner may differ: the push replaces the route and copies any owner other than
    // "stopped".
    expect(marker.state).toEqual({ route: '/about', owner: '/playlist' });
    marker.emit({ route: '/about', owner: 'stopped' });
    navigator.pop();
    expect(marker.state).toEqual({ route: '/playlist', owner: '' });
  });

  it('keeps the route when a pop leaves nothing on top', () => {
    const marker = createNowPlayingMarker();
    const observer = new RouteStateObserver(marker);
    marker.emit({ route: '/playlist', owner: 'stopped' });
    // Called by hand because the navigator refuses to pop its first page. With null as the page
    // below, the observer falls back to the route already in the marker, yet still rewrites the
    // owner.
    observer.didPop({ key: 1, name: '/playlist', build: () => null }, null);
    expect(marker.state).toEqual({ route: '/playlist', owner: '' });
  });
});

describe('crash-reporting navigation trail', () => {
  it('records each push and pop with the route left and the route entered', () => {
    const crash = new FakeCrashReporting();
    const navigator = new StackNavigator(table, { observers: [crashNavigationObserver(crash)] });
    navigator.start('/dashboard');
    navigator.pushNamed('/about');
    navigator.pop();
    // The first push has no page below it, so its data has no "from" key. For a pop, "from" is the
    // page that was removed.
    expect(crash.breadcrumbs).toEqual([
      { category: 'navigation', message: 'didPush', data: { state: 'didPush', to: '/dashboard' } },
      {
        category: 'navigation',
        message: 'didPush',
        data: { state: 'didPush', from: '/dashboard', to: '/about' },
      },
      {
        category: 'navigation',
        message: 'didPop',
        data: { state: 'didPop', from: '/about', to: '/dashboard' },
      },
    ]);
  });
});
