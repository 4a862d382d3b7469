import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { Fragment, memo, type Ref } from 'react';
import type { AudioTrack } from '../audioTrack';
import { trackRowText } from './trackRowText';

export interface TrackRowsProps {
  readonly tracks: readonly AudioTrack[];
  readonly onTap: (index: number) => void;
  /** The row shown as current, if any; its text takes `currentColour`. */
  readonly current?: number;
  readonly currentColour?: string;
  readonly listRef?: Ref<HTMLUListElement>;
  readonly label: string;
}

interface TrackRowProps {
  track: AudioTrack;
  index: number;
  isCurrent: boolean;
  currentColour?: string;
  onTap: (index: number) => void;
}

/**
 * Rows show only their track's text: the queue that playback starts holds records of its own for the
 * same tracks, and its rows stay as they are.
 */
const sameRow = (a: TrackRowProps, b: TrackRowProps) =>
  a.index === b.index &&
  a.isCurrent === b.isCurrent &&
  a.currentColour === b.currentColour &&
  a.onTap === b.onTap &&
  (a.track === b.track || trackRowText(a.track) === trackRowText(b.track));

/** One row; rebuilt only when its text, its current mark or the tap handler changes. */
const TrackRow = memo(function TrackRow({ track, index, isCurrent, currentColour, onTap }: TrackRowProps) {
  return (
    <li>
      <ListItemButton
        aria-current={isCurrent ? 'true' : undefined}
        onClick={() => onTap(index)}
        sx={{ minHeight: 56, px: 2 }}
      >
        <Typography noWrap sx={{ color: isCurrent ? currentColour : undefined }}>
          {trackRowText(track)}
        </Typography>
      </ListItemButton>
    </li>
  );
}, sameRow);

// One element for every divider, so that a list drawn again (a new current track) skips them all.
const ROW_DIVIDER = <Divider component="li" aria-hidden sx={{ mx: 2 }} />;

/**
 * Rows of tracks, one line each, separated by inset dividers: the track list and the queue. A new
 * current track rebuilds the two rows whose mark changes, not the whole list.
 */
export const TrackRows = memo(function TrackRows({
  tracks,
  onTap,
  current,
  currentColour,
  listRef,
  label,
}: TrackRowsProps) {
  return (
    <List ref={listRef} disablePadding aria-label={label} sx={{ height: '100%', overflowY: 'auto' }}>
      {tracks.map((track, i) => (
        <Fragment key={i}>
          {i > 0 && ROW_DIVIDER}
          <TrackRow
            track={track}
            index={i}
            isCurrent={i === current}
            currentColour={currentColour}
            onTap={onTap}
          />
        </Fragment>
      ))}
    </List>
  );
});
