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

/** One row; rebuilt only when its own track, its current mark or the tap handler changes. */
const TrackRow = memo(function TrackRow({
  track,
  index,
  isCurrent,
  currentColour,
  onTap,
}: {
  track: AudioTrack;
  index: number;
  isCurrent: boolean;
  currentColour?: string;
  onTap: (index: number) => void;
}) {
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
});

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
          {i > 0 && <Divider component="li" aria-hidden sx={{ mx: 2 }} />}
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
