import 'swiper/css';
import 'swiper/css/zoom';
import Button from '@mui/material/Button';
import { memo, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { GalleryPicture } from '../definition/types';
import { BROKEN_IMAGE_ICON, GalleryIcon } from './materialIcon';
import { CENTRED, CENTRED_OVER, Progress } from './Progress';
import { retrySrc } from './retrySrc';
import { zoomLimits, type Size } from './zoomLimits';

/** The wait after a tap for a second one: a double tap zooms and does not count as a tap. */
export const DOUBLE_TAP_WAIT_MS = 300;

/** The index of the page whose position is nearest to `offset`. */
function nearestPage(positions: readonly number[], offset: number): number {
  let nearest = 0;
  positions.forEach((position, i) => {
    if (Math.abs(position - offset) < Math.abs(positions[nearest] - offset)) nearest = i;
  });
  return nearest;
}

/** What the viewer can ask of its pager. */
export interface ZoomPagerHandle {
  /** Zooms the shown picture to cover the screen. */
  zoomToCover(): void;
  /** The pager's position in pages: a whole number at rest, in between during a swipe. */
  pagePosition(): number;
}

export interface ZoomPagerProps {
  readonly pictures: readonly GalleryPicture[];
  readonly startIndex: number;
  readonly srcOf: (picture: GalleryPicture) => string;
  readonly iconColour: string;
  /** The shown page changed. */
  readonly onIndexChange: (index: number) => void;
  /** A single tap on the pager. */
  readonly onTap: () => void;
  /** The picture went back to its contained size or below it (pinch or double tap). */
  readonly onZoomedOut: () => void;
  /** Called with the start page's image once it is in the document (for the flight into the viewer). */
  readonly onStartImage?: (image: HTMLImageElement | null) => void;
  /** The start page's picture can be seen (it has loaded and been decoded), or has failed to load. */
  readonly onStartShown?: () => void;
  readonly handleRef?: Ref<ZoomPagerHandle>;
}

/**
 * The pictures one per page in a horizontal pager, each zoomable between "contained" (the whole picture
 * fits the screen) and twice "covered" (the picture covers the screen). Each page is a tenth wider than
 * the screen, so a gap of background shows between two pictures while swiping. A double tap zooms a
 * picture at its first scale to cover the screen and any other back to the first scale.
 */
export const ZoomPager = memo(function ZoomPager({
  pictures,
  startIndex,
  srcOf,
  iconColour,
  onIndexChange,
  onTap,
  onZoomedOut,
  onStartImage,
  onStartShown,
  handleRef,
}: ZoomPagerProps) {
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const [screen, setScreen] = useState<Size>({ width: 0, height: 0 });
  const [natural, setNatural] = useState<ReadonlyMap<number, Size>>(new Map());
  const [failed, setFailed] = useState<ReadonlySet<number>>(new Set());
  // How often each picture was loaded again after it failed.
  const [retries, setRetries] = useState<ReadonlyMap<number, number>>(new Map());
  const retry = (index: number) => {
    setRetries((counts) => new Map(counts).set(index, (counts.get(index) ?? 0) + 1));
    setFailed((set) => {
      const next = new Set(set);
      next.delete(index);
      return next;
    });
  };
  const [current, setCurrent] = useState(startIndex);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const scale = useRef(1);
  const callbacks = useRef({ onTap, onZoomedOut, onIndexChange, onStartShown });
  useEffect(() => {
    callbacks.current = { onTap, onZoomedOut, onIndexChange, onStartShown };
  });
  useEffect(() => () => clearTimeout(tapTimer.current), []);

  const shown = useRef(startIndex);
  const show = (index: number) => {
    if (index === shown.current) return;
    shown.current = index;
    setCurrent(index);
    callbacks.current.onIndexChange(index);
  };

  const limitsOf = (index: number) => {
    const size = natural.get(index);
    return size ? zoomLimits(size, screen) : null;
  };

  useImperativeHandle(handleRef, () => ({
    zoomToCover() {
      const limits = swiper ? limitsOf(swiper.activeIndex) : null;
      if (swiper && limits) swiper.zoom.in(limits.covering);
    },
    pagePosition() {
      // Pages are all of one size, so the position is the progress across them.
      const position = swiper && !swiper.destroyed ? swiper.progress * (pictures.length - 1) : NaN;
      return Number.isFinite(position) ? position : shown.current;
    },
  }));

  const measure = (instance: SwiperInstance) => setScreen({ width: instance.width, height: instance.height });

  return (
    <Swiper
      modules={[Zoom]}
      zoom={{ minRatio: 1, maxRatio: 2, toggle: false }}
      spaceBetween="10%"
      slidesPerView={1}
      initialSlide={startIndex}
      style={{ width: '100%', height: '100%' }}
      onSwiper={(instance) => {
        setSwiper(instance);
        measure(instance);
      }}
      onResize={measure}
      // The shown page is the one nearest to the pager's position, during a swipe as well.
      onSetTranslate={(instance, translate) => {
        if (instance.size > 0) show(nearestPage(instance.snapGrid, -translate));
      }}
      onSlideChange={(instance) => show(instance.activeIndex)}
      onTap={() => {
        clearTimeout(tapTimer.current);
        tapTimer.current = setTimeout(() => callbacks.current.onTap(), DOUBLE_TAP_WAIT_MS);
      }}
      onDoubleTap={(instance) => {
        clearTimeout(tapTimer.current);
        if (instance.zoom.scale !== 1) {
          instance.zoom.out();
          return;
        }
        const limits = limitsOf(instance.activeIndex);
        if (limits) instance.zoom.in(limits.covering);
      }}
      onZoomChange={(_, next) => {
        const previous = scale.current;
        scale.current = next;
        if (next < 1 || (next === 1 && previous > 1)) callbacks.current.onZoomedOut();
      }}
    >
      {pictures.map((picture, i) => {
        const limits = limitsOf(i);
        const near = Math.abs(i - current) <= 1;
        return (
          <SwiperSlide key={String(i)} data-testid="viewer-page">
            {failed.has(i) ? (
              <div
                data-testid="viewer-broken-picture"
                style={{
                  ...CENTRED,
                  flexDirection: 'column',
                  gap: 8,
                  width: '100%',
                  height: '100%',
                  color: iconColour,
                }}
              >
                <GalleryIcon codePoint={BROKEN_IMAGE_ICON} />
                {/* Taps here are the button's, not the pager's (which would hide the controls). */}
                <Button
                  variant="text"
                  className="swiper-no-swiping"
                  onClick={() => retry(i)}
                  sx={{ textTransform: 'none' }}
                >
                  Try again
                </Button>
              </div>
            ) : (
              <div className="swiper-zoom-container" data-swiper-zoom={limits?.largest}>
                <img
                  ref={i === startIndex ? onStartImage : undefined}
                  src={retrySrc(srcOf(picture), retries.get(i) ?? 0)}
                  alt={picture.title}
                  loading={near ? 'eager' : 'lazy'}
                  decoding="async"
                  draggable={false}
                  onLoad={(event) => {
                    const image = event.currentTarget;
                    const { naturalWidth: width, naturalHeight: height } = image;
                    setNatural((sizes) => new Map(sizes).set(i, { width, height }));
                    if (i === startIndex) {
                      const decoded = typeof image.decode === 'function' ? image.decode() : Promise.resolve();
                      void decoded.catch(() => {}).then(() => callbacks.current.onStartShown?.());
                    }
                  }}
                  onError={() => {
                    setFailed((set) => new Set(set).add(i));
                    if (i === startIndex) callbacks.current.onStartShown?.();
                  }}
                  style={
                    limits ? { width: limits.contained.width, height: limits.contained.height } : undefined
                  }
                />
                {!natural.has(i) && (
                  <div style={CENTRED_OVER}>
                    <Progress />
                  </div>
                )}
              </div>
            )}
          </SwiperSlide>
        );
      })}
    </Swiper>
  );
});
