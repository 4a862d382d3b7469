import { useEffect, useState, type ReactNode } from 'react';
import { useHolderState } from '../../lib/useStateHolder';
import { useAppConfig, useNavigator } from '../appContext';
import type { PageDefinition } from '../config';
import type { LocalEntry } from '../navigation/stackNavigator';
import { useUnawaited } from '../unawaited';
import { CloseSearch, OpenSearch, SearchBarHolder, SearchResultsHolder } from './searchHolders';
import type { SearchPlace } from './SearchUi';

/**
 * What a page frame shows of content search: the command of the Search action, whether the search
 * bar is open (the dashboard header shrinks while it is), the overlay laid over the app bar and the
 * results view that replaces the content while a query is active.
 */
export interface FrameSearch {
  readonly open: () => void;
  readonly isOpen: boolean;
  readonly overlay: ReactNode;
  /** Null while no query is active. */
  readonly results: ReactNode | null;
}

type SearchUi = typeof import('./SearchUi');

// The search bar, the results list and the matcher are one chunk, kept out of the first screen.
let loadedUi: SearchUi | null = null;
let loadingUi: Promise<SearchUi> | null = null;

function loadSearchUi(): Promise<SearchUi> {
  loadingUi ??= import('./SearchUi').then(
    (ui) => (loadedUi = ui),
    (error: unknown) => {
      loadingUi = null; // the next opening tries again
      throw error;
    },
  );
  return loadingUi;
}

/**
 * Content search of one page: its search-bar and search-results holders, which live as long as the
 * page. An open search bar is a local entry of the page's route, so a pop (the back button) closes
 * it before it leaves the page.
 */
export function useFrameSearch(page: PageDefinition, place: SearchPlace = 'page'): FrameSearch {
  const config = useAppConfig();
  const navigator = useNavigator();
  const unawaited = useUnawaited();
  const [bar] = useState(() => new SearchBarHolder());
  const [results] = useState(() => new SearchResultsHolder());
  const [ui, setUi] = useState<SearchUi | null>(loadedUi);
  const isOpen = useHolderState(bar, (s) => s.kind === 'SearchOpen');
  const found = useHolderState(results);
  const offersSearch = page.settings.appBarActions.some((action) => action.kind === 'search');

  useEffect(
    () => () => {
      bar.close();
      results.close();
    },
    [bar, results],
  );

  // A page that offers search loads the search bar once it has shown, so that the first tap on
  // Search reveals it at once. A failure here is left to the opening, which tries again.
  useEffect(() => {
    if (!offersSearch || ui) return;
    let live = true;
    loadSearchUi().then(
      (loaded) => live && setUi(loaded),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [offersSearch, ui]);

  useEffect(() => {
    let entry: LocalEntry | null = null;
    const sub = bar.stream.subscribe((state) => {
      if (state.kind === 'SearchOpen') {
        entry ??= navigator.addLocalEntry(() => {
          entry = null;
          bar.add(CloseSearch);
        });
      } else if (entry) {
        const closed = entry;
        entry = null;
        closed.remove();
      }
    });
    return () => {
      sub.unsubscribe();
      entry?.remove();
    };
  }, [bar, navigator]);

  const open = () => {
    if (!loadedUi) unawaited(loadSearchUi().then(setUi));
    bar.add(OpenSearch);
  };

  if (!ui || (!offersSearch && !isOpen)) return { open, isOpen, overlay: null, results: null };
  const { SearchOverlay, SearchResultsView, onQueryChanged } = ui;
  return {
    open,
    isOpen,
    overlay: (
      <SearchOverlay
        bar={bar}
        place={place}
        onQueryChanged={(query) => onQueryChanged({ results, pages: config.pages }, query)}
      />
    ),
    results:
      found.kind === 'QueryResults' ? (
        <SearchResultsView pages={found.pages} place={place} focusNode={bar.focusNode} />
      ) : null,
  };
}
