/*
 * Maps the cubit's state kind to one view and keeps a snack bar beside it that outlives changes of
 * view. The state arrives by two routes: useHolderState supplies the value to render, while a
 * direct subscription treats emissions as events that scroll the grid or open the bar. A pull and
 * the bar's button both go through refresh, which raises the reload counter before calling the
 * cubit. The error card calls cubit.start() instead.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { skip } from 'rxjs';
import { ErrorCard } from '../shell/frame/ErrorCard';
import type { GalleryPicture } from '../definition/types';
import { useHolderState } from '../lib/useStateHolder';
import { usePlatform } from '../platform/PlatformContext';
import { useGalleryCubit } from './galleryContext';
import { GalleryGrid } from './GalleryGrid';
import type { GalleryState } from './galleryState';
import { CENTRED, Progress } from './Progress';
import { SwipeDownSnackbar } from './SwipeDownSnackbar';

export const CONNECTION_RESTORED_TEXT = 'Network connection restored';
export const CONNECTION_RESTORED_ACTION = 'REFRESH';
export const CONNECTION_RESTORED_MS = 20_000;
export const UNKNOWN_STATE_LOG = 'Error, unknown GalleryCubit state.';

export interface GalleryBodyProps {
  readonly columns: number;
  readonly iconColour: string;
  /** A tile was tapped: the shown list, the tile's index and its image. */
  readonly onOpen: (
    pictures: readonly GalleryPicture[],
    index: number,
    image: HTMLImageElement | null,
  ) => void;
}

/**
 * The gallery page's content: follows the page's `GalleryCubit`, showing progress, the grid or an error
 * card; a reload scrolls the grid to its top, and a restored connection offers a reload.
 */
export function GalleryBody({ columns, iconColour, onOpen }: GalleryBodyProps) {
  const cubit = useGalleryCubit();
  const state = useHolderState(cubit);
  const { assets, logs } = usePlatform();
  const scroll = useRef<HTMLDivElement | null>(null);
  // Kept apart from the state kind so the bar stays open when the cubit moves on; it closes
  // through onClose.
  const [restored, setRestored] = useState(false);
  // Each reload of the page also loads again the pictures that failed to load.
  const [reloads, setReloads] = useState(0);
  // The updater form counts calls made in the same batch separately, so two of them take 0 to 2.
  const reloadFailed = () => setReloads((n) => n + 1);

  // Each new state once.
  useEffect(() => {
    // Subscribing replays the current state, which is not a new event. Without the skip, mounting
    // while the state is GalleryConnectionRestored would open the bar at once.
    const subscription = cubit.stream.pipe(skip(1)).subscribe((next) => {
      // The ref is null while progress or an error card is shown, as no grid is mounted then.
      if (next.kind === 'GalleryRefreshing' && scroll.current) scroll.current.scrollTop = 0;
      if (next.kind === 'GalleryConnectionRestored') setRestored(true);
    });
    return () => subscription.unsubscribe();
  }, [cubit]);

  useEffect(() => {
    // Logging in an effect keyed on the state avoids repeating the line when the component renders
    // again with the same state.
    if (!isKnown(state)) logs.debugPrint(UNKNOWN_STATE_LOG);
  }, [state, logs]);

  const refresh = () => {
    reloadFailed();
    // The promise is passed on because the grid shows its refresh indicator until it settles.
    return cubit.refresh();
  };
  let view;
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      view = (
        <div style={{ ...CENTRED, height: '100%' }}>
          <Progress />
        </div>
      );
      break;
    // These kinds share one branch, so React keeps the same grid mounted, with its scroll offset,
    // through a reload and its failure.
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshFailed':
    case 'GalleryConnectionRestored':
      view = (
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <GalleryGrid
            pictures={state.pictures}
            columns={columns}
            srcOf={(picture) => assets.url(picture.image)}
            iconColour={iconColour}
            onRefresh={refresh}
            onEndReached={() => {
              logs.developer('onPaginationTriggered');
              void cubit.loadMore();
            }}
            onOpen={(index, image) => onOpen(state.pictures, index, image)}
            reloads={reloads}
            onReloadFailed={reloadFailed}
            scrollRef={scroll}
          />
        </Box>
      );
      break;
    case 'GalleryError':
      // A retry starts from the beginning because this state has no grid to keep on screen.
      view = <ErrorCard title={state.title} message={state.message} onRetry={() => void cubit.start()} />;
      break;
    default:
      view = <ErrorCard title="Critical error" />;
  }

  return (
    <>
      {view}
      <SwipeDownSnackbar
        open={restored}
        message={CONNECTION_RESTORED_TEXT}
        durationMs={CONNECTION_RESTORED_MS}
        action={{ label: CONNECTION_RESTORED_ACTION, onPress: () => void refresh() }}
        onClose={() => setRestored(false)}
      />
    </>
  );
}

/**
 * Keep this in step with the switch. The type rejects a misspelt kind but not a missing one, and a
 * kind left out here would render properly yet be logged as unknown.
 */
const KNOWN_KINDS: ReadonlySet<string> = new Set<GalleryState['kind']>([
  'GalleryInitial',
  'GalleryLoading',
  'GalleryLoaded',
  'GalleryError',
  'GalleryRefreshing',
  'GalleryRefreshFailed',
  'GalleryConnectionRestored',
]);

const isKnown = (state: GalleryState): boolean => KNOWN_KINDS.has(state.kind);
