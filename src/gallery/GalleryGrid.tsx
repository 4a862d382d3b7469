import Paper from '@mui/material/Paper';
import { useRef, type Ref, type UIEvent } from 'react';
import type { GalleryPicture } from '../definition/types';
import { GalleryTile } from './GalleryTile';
import { CENTRED, Progress } from './Progress';
import { REFRESH_DISPLACEMENT, REFRESH_INDICATOR_SIZE, usePullToRefresh } from './usePullToRefresh';

/** Space between rows and between columns. */
const GAP = 4;
/** Stroke of the refresh indicator. */
const REFRESH_STROKE = 2.5;
const REFRESH_SPINNER = 28;

export interface GalleryGridProps {
  readonly pictures: readonly GalleryPicture[];
  readonly columns: number;
  readonly srcOf: (picture: GalleryPicture) => string;
  readonly iconColour: string;
  /** Runs when the grid is pulled down past its top; the indicator shows until it ends. */
  readonly onRefresh: () => Promise<void>;
  /** Runs when the user scrolls to the very end. */
  readonly onEndReached: () => void;
  readonly onOpen: (index: number, image: HTMLImageElement | null) => void;
  /** The page's reload count: each new value loads the pictures that failed once more. */
  readonly reloads?: number;
  /** A broken tile was tapped. */
  readonly onReloadFailed?: () => void;
  /** The grid's scrolling element. */
  readonly scrollRef?: Ref<HTMLDivElement>;
}

/** Scroll offsets may be fractional; this much short of the end still counts as the end. */
const END_SLACK = 1;

/** The pictures as a grid of square tiles in a scrolling area with pull-to-refresh. */
export function GalleryGrid({
  pictures,
  columns,
  srcOf,
  iconColour,
  onRefresh,
  onEndReached,
  onOpen,
  reloads,
  onReloadFailed,
  scrollRef,
}: GalleryGridProps) {
  const area = useRef<HTMLDivElement | null>(null);
  const lastOffset = useRef(0);
  const pull = usePullToRefresh(area, onRefresh);

  const attach = (node: HTMLDivElement | null) => {
    area.current = node;
    if (typeof scrollRef === 'function') scrollRef(node);
    else if (scrollRef) scrollRef.current = node;
  };

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    const offset = element.scrollTop;
    const max = element.scrollHeight - element.clientHeight;
    const towardsEnd = offset > lastOffset.current;
    lastOffset.current = offset;
    const inRange = offset >= 0 && offset <= max + END_SLACK;
    if (towardsEnd && inRange && offset >= max - END_SLACK) onEndReached();
  };

  const indicatorTop = pull.refreshing
    ? REFRESH_DISPLACEMENT
    : pull.progress * (REFRESH_DISPLACEMENT + REFRESH_INDICATOR_SIZE) - REFRESH_INDICATOR_SIZE;

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <div
        ref={attach}
        onScroll={onScroll}
        data-testid="gallery-grid"
        style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        <div
          data-testid="gallery-tiles"
          style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: GAP }}
        >
          {pictures.map((picture, i) => (
            <GalleryTile
              key={String(i)}
              picture={picture}
              index={i}
              src={srcOf(picture)}
              iconColour={iconColour}
              onOpen={onOpen}
              reloads={reloads}
              onReloadFailed={onReloadFailed}
            />
          ))}
        </div>
      </div>
      {(pull.progress > 0 || pull.refreshing) && (
        <Paper
          elevation={2}
          data-testid="refresh-indicator"
          style={{
            position: 'absolute',
            top: 0,
            left: '50%',
            width: REFRESH_INDICATOR_SIZE,
            height: REFRESH_INDICATOR_SIZE,
            borderRadius: '50%',
            ...CENTRED,
            transform: `translate(-50%, ${indicatorTop}px)`,
            transition: pull.refreshing ? 'transform 150ms ease-out' : undefined,
            pointerEvents: 'none',
          }}
        >
          <Progress
            size={REFRESH_SPINNER}
            strokeWidth={REFRESH_STROKE}
            variant={pull.refreshing ? 'indeterminate' : 'determinate'}
            value={pull.refreshing ? undefined : pull.progress * 80}
          />
        </Paper>
      )}
    </div>
  );
}
