import { useEffect, useState } from 'react';
import { useNavigator, useRouteInfo } from '../appContext';
import type { LocalEntry, NavRoute, StackNavigator } from '../navigation/stackNavigator';
import { CloseSearch, SearchBarHolder, SearchResultsHolder } from './searchHolders';

/**
 * The search of one page: its search-bar and search-results holders and the field's last text. An
 * open bar is a local entry of the page's route, so a pop (the back button) closes it before it
 * leaves the page.
 */
export class PageSearch {
  readonly bar = new SearchBarHolder();
  readonly results = new SearchResultsHolder();
  /** The field's text as last reported, for a field built anew on the same page. */
  query = '';
  private entry: LocalEntry | null = null;

  constructor(navigator: Pick<StackNavigator, 'addLocalEntry'>) {
    // The subscription ends when the bar's holder is closed.
    this.bar.stream.subscribe((state) => {
      if (state.kind === 'SearchOpen') {
        this.entry ??= navigator.addLocalEntry(() => {
          this.entry = null;
          this.bar.add(CloseSearch);
        });
      } else if (this.entry) {
        const entry = this.entry;
        this.entry = null;
        entry.remove();
      }
    });
  }

  dispose(): void {
    this.bar.close();
    this.results.close();
    this.entry?.remove();
  }
}

const byRoute = new WeakMap<NavRoute, PageSearch>();

/**
 * The search of the page being built. It belongs to the page's route, not to one frame: the frame
 * shown while the page's chunk loads and the page's own frame share it, so a bar opened or a query
 * typed in the first carries over into the second. It ends when its route leaves the stack, and a
 * page opened again starts closed and without a query.
 */
export function usePageSearch(): PageSearch {
  const navigator = useNavigator();
  const route = useRouteInfo()?.route ?? null;
  const [own] = useState(() => (route === null ? new PageSearch(navigator) : null));
  let search = own ?? (route && byRoute.get(route));
  if (!search) {
    search = new PageSearch(navigator);
    if (route) byRoute.set(route, search);
  }
  const current = search;
  useEffect(
    () => () => {
      if (route !== null && navigator.getSnapshot().includes(route)) return;
      if (route !== null) byRoute.delete(route);
      current.dispose();
    },
    [navigator, route, current],
  );
  return current;
}
