import { createContext, useContext, type Context } from 'react';
import type { AppConfig } from '../definition';
import type { NowPlayingMarker } from './nowPlayingMarker';
import type { AppServices } from './services';
import type { NavRoute, StackNavigator } from './navigation/stackNavigator';

function useRequired<T>(context: Context<T | null>, name: string): T {
  const value = useContext(context);
  if (value === null) throw new Error(`${name} is used outside AppRoot`);
  return value;
}

export const ServicesContext = createContext<AppServices | null>(null);
export const AppConfigContext = createContext<AppConfig | null>(null);
export const NowPlayingContext = createContext<NowPlayingMarker | null>(null);
export const NavigatorContext = createContext<StackNavigator | null>(null);

/** The route a page was built for, and whether it lies above the first page of the stack. */
export interface RouteInfo {
  readonly route: NavRoute;
  readonly pushed: boolean;
}
export const RouteContext = createContext<RouteInfo | null>(null);
/** Whether the page is built ahead, hidden, and not pushed yet. */
export const AheadContext = createContext(false);

export const useServices = (): AppServices => useRequired(ServicesContext, 'useServices');
export const useAppConfig = (): AppConfig => useRequired(AppConfigContext, 'useAppConfig');
export const useNowPlayingMarker = (): NowPlayingMarker =>
  useRequired(NowPlayingContext, 'useNowPlayingMarker');
export const useNavigator = (): StackNavigator => useRequired(NavigatorContext, 'useNavigator');
/** Null outside a route (a page rendered on its own). */
export const useRouteInfo = (): RouteInfo | null => useContext(RouteContext);
/** True while the page is built ahead, hidden, before it is opened. */
export const useBuiltAhead = (): boolean => useContext(AheadContext);
