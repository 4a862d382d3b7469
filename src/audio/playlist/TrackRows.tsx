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

/** Rows of tracks, one line each, separated by inset dividers: the track list and the queue. */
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
          <li>
            <ListItemButton
              aria-current={i === current ? 'true' : undefined}
              onClick={() => onTap(i)}
              sx={{ minHeight: 56, px: 2 }}
            >
              <Typography noWrap sx={{ color: i === current ? currentColour : undefined }}>
                {trackRowText(track)}
              </Typography>
            </ListItemButton>
          </li>
        </Fragment>
      ))}
    </List>
  );
});
