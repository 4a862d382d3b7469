import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import type { GalleryPicture } from '../definition/types';
import { COVER_IMAGE } from '../shell/images/AssetPicture';
import { BROKEN_IMAGE_ICON, GalleryIcon } from './materialIcon';
import { CENTRED_OVER, Progress } from './Progress';
import { retrySrc } from './retrySrc';

type Status = 'loading' | 'loaded' | 'failed';

export interface GalleryTileProps {
  readonly picture: GalleryPicture;
  readonly index: number;
  /** Where the picture's file is loaded from. */
  readonly src: string;
  /** Colour of the broken-image icon. */
  readonly iconColour: string;
  /** The tapped tile's image element goes along, for the flight into the viewer. */
  readonly onOpen: (index: number, image: HTMLImageElement | null) => void;
  /**
   * The page's reload count: each new value loads a picture that failed once more (a refresh, the
   * "REFRESH" of a restored connection, a tap on a broken tile).
   */
  readonly reloads?: number;
  /** A broken tile was tapped: the failed pictures are to be loaded again. */
  readonly onReloadFailed?: () => void;
}

const IMAGE_FADE = 'opacity 500ms cubic-bezier(0.42, 0, 1, 1)';
const PLACEHOLDER_FADE = 'opacity 1000ms cubic-bezier(0, 0, 0.58, 1)';

/**
 * One square tile: the picture scaled to cover it, a progress placeholder until it has loaded and a
 * broken-image icon when it cannot be. The file is fetched only when the tile nears the screen and is
 * decoded off the main thread. A broken picture is loaded again at the page's next reload; tapping
 * it asks for one.
 */
export function GalleryTile(props: GalleryTileProps) {
  // A new file starts over from its placeholder.
  return <Tile key={props.src} {...props} />;
}

function Tile({ picture, index, src, iconColour, onOpen, reloads = 0, onReloadFailed }: GalleryTileProps) {
  const [status, setStatus] = useState<Status>('loading');
  const [image, setImage] = useState<HTMLImageElement | null>(null);
  // Once faded out, the placeholder goes, so that no hidden indicator keeps animating.
  const [placeholderGone, setPlaceholderGone] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const seenReloads = useRef(reloads);
  useEffect(() => {
    if (reloads === seenReloads.current) return;
    seenReloads.current = reloads;
    if (status !== 'failed') return;
    setAttempt((n) => n + 1);
    setStatus('loading');
    setPlaceholderGone(false);
  }, [reloads, status]);
  const open = () => (status === 'failed' ? onReloadFailed?.() : onOpen(index, image));
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      open();
    }
  };

  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={picture.title}
      data-testid="gallery-tile"
      data-status={status}
      onClick={open}
      onKeyDown={onKeyDown}
      style={{
        position: 'relative',
        aspectRatio: '1',
        overflow: 'hidden',
        // Tiles far off screen are neither laid out nor painted (their size is the square's).
        contentVisibility: 'auto',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {status !== 'failed' && (
        <img
          ref={setImage}
          src={retrySrc(src, attempt)}
          alt={picture.title}
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
          style={{
            ...COVER_IMAGE,
            opacity: status === 'loaded' ? 1 : 0,
            transition: IMAGE_FADE,
          }}
        />
      )}
      {!placeholderGone && (
        <div
          aria-hidden
          onTransitionEnd={() => setPlaceholderGone(status === 'loaded')}
          style={{
            ...CENTRED_OVER,
            pointerEvents: 'none',
            opacity: status === 'loaded' ? 0 : 1,
            transition: PLACEHOLDER_FADE,
          }}
        >
          {status === 'failed' ? (
            <span data-testid="broken-image" style={{ color: iconColour, display: 'flex' }}>
              <GalleryIcon codePoint={BROKEN_IMAGE_ICON} />
            </span>
          ) : (
            <Progress />
          )}
        </div>
      )}
    </div>
  );
}
