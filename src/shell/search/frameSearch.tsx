import { useEffect, useRef, type ReactNode } from 'react';
import { lazyPiece } from '../../lib/lazyPiece';
import { useLoadedPiece } from '../../lib/useLazyPiece';
import { useHolderState } from '../../lib/useStateHolder';
import { useAppConfig } from '../appContext';
import { CrossFade } from '../frame/CrossFade';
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
  /** What `SearchCrossFade` shows the results with. */
  readonly results: SearchResultsSource;
}

/** The page's results and, once the search's code is there, the view that lists them. */
export interface SearchResultsSource {
  readonly holder: SearchResultsHolder;
  readonly view: SearchUi['SearchResultsView'] | null;
  readonly place: SearchPlace;
  readonly focusNode: FocusNode;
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

  const source = { holder: results, view: null, place, focusNode: bar.focusNode };
  if (!ui || (!offersSearch && !isOpen)) return { open, isOpen, overlay: null, results: source };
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
    results: { ...source, view: SearchResultsView },
  };
}

/**
 * The page's content, cross-faded to the results list while a query is active. It alone follows
 * whether results are shown, so that the key that brings the first results does not draw the frame
 * (its app bar, its content) again.
 */
export function SearchCrossFade({
  results,
  children,
}: {
  results: SearchResultsSource;
  children: ReactNode;
}) {
  const { holder, view, place, focusNode } = results;
  const showing = useHolderState(holder, (s) => s.kind === 'QueryResults') && view !== null;
  return (
    <CrossFade
      alternate={
        showing ? <FoundPages view={view} results={holder} place={place} focusNode={focusNode} /> : null
      }
    >
      {children}
    </CrossFade>
  );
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
