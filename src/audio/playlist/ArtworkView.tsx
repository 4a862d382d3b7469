import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { deepEqual } from '../../lib/equality';
import type { PlayerState } from '../playerState';
import { usePlayerView } from './playerContext';

/** Side of the artwork square: the screen width divided by 1.3, smaller where the area is lower. */
export const ARTWORK_SIDE = 'min(calc(100vw / 1.3), calc(100cqh - 96px))';

const artworkView = (s: PlayerState) => ({ active: s.active, status: s.playerStatus, artwork: s.artwork });

const artworkChanged = (previous: PlayerState, next: PlayerState) =>
  !deepEqual(previous.currentItem, next.currentItem) ||
  previous.artwork !== next.artwork ||
  next.playerStatus === 'imageChanged' ||
  next.playerStatus === 'imageLoading' ||
  next.playerStatus === 'imageError';

/** The picture, faded in over 500 ms once it is ready (at once when it was ready straight away). */
function ArtworkPicture({ bytes }: { bytes: Uint8Array }) {
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])), [bytes]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const image = useRef<HTMLImageElement>(null);
  const [shown, setShown] = useState<'now' | 'fade' | null>(null);
  useLayoutEffect(() => {
    setShown(image.current?.complete && image.current.naturalWidth > 0 ? 'now' : null);
  }, [url]);
  return (
    <Box
      component="img"
      ref={image}
      src={url}
      alt=""
      data-testid="artwork"
      onLoad={() => setShown((s) => s ?? 'fade')}
      sx={{
        display: 'block',
        width: ARTWORK_SIDE,
        aspectRatio: '1',
        objectFit: 'cover',
        opacity: shown ? 1 : 0,
        transition: shown === 'fade' ? 'opacity 500ms cubic-bezier(0.0, 0.0, 0.58, 1.0)' : 'none',
      }}
    />
  );
}

/**
 * The current track's artwork: a progress ring while it is being read, the picture once it has
 * changed, otherwise nothing (the music-note placeholder behind it shows).
 */
export function ArtworkView() {
  const { active, status, artwork } = usePlayerView(artworkView, artworkChanged);
  let content = null;
  if (active && status === 'imageLoading') {
    content = (
      <Box sx={{ width: 100, height: 100, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Loading artwork" size={36} thickness={(4 * 44) / 36} />
      </Box>
    );
  } else if (active && status === 'imageChanged' && artwork) {
    content = <ArtworkPicture bytes={artwork} />;
  }
  return (
    <Box
      data-artwork-status={active ? status : undefined}
      sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', m: '48px' }}
    >
      {content}
    </Box>
  );
}
