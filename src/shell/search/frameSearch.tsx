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

/** The page's results, and where the results list shows them. */
export interface SearchResultsSource {
  readonly holder: SearchResultsHolder;
  readonly place: SearchPlace;
  readonly focusNode: FocusNode;
}

type SearchUi = typeof import('./SearchUi');

// The search bar, the results list and the matcher are one chunk, kept out of the first screen and
// loaded before the pages built ahead are.
const searchUiModule = lazyPiece(() => import('./SearchUi'), { wantedAhead: true });

interface OverlayProps {
  readonly bar: ReturnType<typeof usePageSearch>['bar'];
  readonly place: SearchPlace;
  readonly initialQuery: string;
  readonly onQueryChanged: (query: string, ui: SearchUi) => void;
  /** Whether the page offers search, and so loads the search bar once it has shown. */
  readonly preload: boolean;
}

/**
 * The search bar once its code is there. It alone follows the code's arrival, so that the frame (its
 * app bar, its content) is not drawn again for it.
 */
function SearchOverlaySlot({ bar, place, initialQuery, onQueryChanged, preload }: OverlayProps) {
  const ui = useLoadedPiece(searchUiModule, preload);
  if (!ui) return null;
  const { SearchOverlay } = ui;
  return (
    <SearchOverlay
      bar={bar}
      place={place}
      initialQuery={initialQuery}
      onQueryChanged={(query) => onQueryChanged(query, ui)}
    />
  );
}

/** Content search in a page's frame: the search of its page, shown over the app bar and the body. */
export function useFrameSearch(page: PageDefinition, place: SearchPlace = 'page'): FrameSearch {
  const config = useAppConfig();
  const search = usePageSearch();
  const { bar, results } = search;
  const isOpen = useHolderState(bar, (s) => s.kind === 'SearchOpen');
  const offersSearch = page.settings.appBarActions.some((action) => action.kind === 'search');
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

  // A page that offers search loads the search bar once it has shown, so that the first tap on
  // Search reveals it at once. A failure here is left to the opening, which tries again.
  const overlay = (offersSearch || isOpen) && (
    <SearchOverlaySlot
      bar={bar}
      place={place}
      initialQuery={search.query}
      onQueryChanged={(query, ui) => {
        search.query = query;
        ui.onQueryChanged({ results, pages: config.pages }, query);
      }}
      preload={offersSearch}
    />
  );
  return { open, isOpen, overlay, results: { holder: results, place, focusNode: bar.focusNode } };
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
  const { holder, place, focusNode } = results;
  // The results list's code is the search bar's: loaded by then, as the bar shows before any query.
  const view = useLoadedPiece(searchUiModule, false)?.SearchResultsView ?? null;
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
