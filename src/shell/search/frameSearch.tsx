import { useEffect, useRef, type ReactNode } from 'react';
import { lazyPiece } from '../../lib/lazyPiece';
import { useLoadedPiece } from '../../lib/useLazyPiece';
import { useHolderState } from '../../lib/useStateHolder';
import { useAppConfig } from '../appContext';
import type { PageDefinition } from '../../definition';
import { usePageSearch } from './pageSearch';
import { OpenSearch, type FocusNode, type SearchResultsHolder } from './searchHolders';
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
const searchUiModule = lazyPiece(() => import('./SearchUi'));

/** Content search in a page's frame: the search of its page, shown over the app bar and the body. */
export function useFrameSearch(page: PageDefinition, place: SearchPlace = 'page'): FrameSearch {
  const config = useAppConfig();
  const search = usePageSearch();
  const { bar, results } = search;
  const isOpen = useHolderState(bar, (s) => s.kind === 'SearchOpen');
  // The frame follows only whether results are shown; the list follows the results themselves.
  const showsResults = useHolderState(results, (s) => s.kind === 'QueryResults');
  const offersSearch = page.settings.appBarActions.some((action) => action.kind === 'search');

  // A page that offers search loads the search bar once it has shown, so that the first tap on
  // Search reveals it at once. A failure here is left to the opening, which tries again.
  const ui = useLoadedPiece(searchUiModule, offersSearch);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // The search opens (and becomes a step of the back button) only once its bar is there to show; a
  // failed load opens nothing, and the next tap tries again.
  const open = () => {
    if (searchUiModule.loaded()) bar.add(OpenSearch);
    else
      searchUiModule.load().then(
        () => live.current && bar.add(OpenSearch),
        () => {},
      );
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
        initialQuery={search.query}
        onQueryChanged={(query) => {
          search.query = query;
          onQueryChanged({ results, pages: config.pages }, query);
        }}
      />
    ),
    results: showsResults ? (
      <FoundPages view={SearchResultsView} results={results} place={place} focusNode={bar.focusNode} />
    ) : null,
  };
}

/** The results list, rebuilt by itself on each new result (each keystroke), not with the frame. */
function FoundPages({
  view: SearchResultsView,
  results,
  place,
  focusNode,
}: {
  view: SearchUi['SearchResultsView'];
  results: SearchResultsHolder;
  place: SearchPlace;
  focusNode: FocusNode;
}) {
  const found = useHolderState(results);
  if (found.kind !== 'QueryResults') return null;
  return <SearchResultsView pages={found.pages} place={place} focusNode={focusNode} />;
}
