import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import {
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import type { GalleryPicture } from '../definition/types';
import type { DeviceOs } from '../platform/device';
import { GalleryIcon, ZOOM_ICON } from './materialIcon';
import { CENTRED_OVER, Progress } from './Progress';
import { ViewerAppBar } from './ViewerAppBar';
import { ViewerButtonColumn } from './ViewerButtonColumn';
import { ZoomPager, type ZoomPagerHandle } from './ZoomPager';

export interface PictureViewerProps {
  readonly pictures: readonly GalleryPicture[];
  readonly startIndex: number;
  readonly srcOf: (picture: GalleryPicture) => string;
  readonly iconColour: string;
  readonly os: DeviceOs;
  readonly onBack: () => void;
  /** The banner strip under the viewer. */
  readonly banner?: ReactNode;
  readonly onStartImage?: (image: HTMLImageElement | null) => void;
  /** The shown page changed. */
  readonly onIndexChange?: (index: number) => void;
  /** Takes the pager's handle, for the parts that read the pager. */
  readonly pagerRef?: RefObject<ZoomPagerHandle | null>;
  readonly share?: ReactNode;
  readonly wallpaper?: ReactNode;
  /** Shown in place of the viewing mode, which stays as it is underneath. */
  readonly cropMode?: ReactNode;
  /** A progress indicator over everything. */
  readonly busy?: boolean;
  /**
   * While this runs (a picture flying in to land on the start picture, when nothing can be tapped), the
   * viewer shows its frame, app bar and start picture only: the pager and the buttons are built once it
   * has ended, and the pager takes over from the start picture when its own is ready to be seen.
   */
  readonly pagerAfter?: Promise<void> | null;
}

/**
 * The gallery's pictures full screen, one per page: an app bar naming the shown picture and a column
 * of buttons, both hidden and shown by a tap on the picture; the background turns black while they
 * are hidden.
 */
export function PictureViewer({
  pictures,
  startIndex,
  srcOf,
  iconColour,
  os,
  onBack,
  banner,
  onStartImage,
  onIndexChange,
  pagerRef,
  share,
  wallpaper,
  cropMode,
  busy = false,
  pagerAfter = null,
}: PictureViewerProps) {
  const theme = useTheme();
  const [index, setIndex] = useState(startIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  const ownPager = useRef<ZoomPagerHandle>(null);
  const pager = pagerRef ?? ownPager;
  const title = pictures[index]?.title ?? '';
  const [landed, setLanded] = useState(pagerAfter === null);
  const [standInGone, setStandInGone] = useState(pagerAfter === null);
  useEffect(() => {
    if (pagerAfter === null) return;
    let live = true;
    void pagerAfter.then(() => {
      if (live) startTransition(() => setLanded(true));
    });
    return () => {
      live = false;
    };
  }, [pagerAfter]);
  const onPagerIndexChange = useCallback(
    (i: number) => {
      setIndex(i);
      onIndexChange?.(i);
    },
    [onIndexChange],
  );
  const toggleControls = useCallback(() => setControlsVisible((visible) => !visible), []);
  const showControls = useCallback(() => setControlsVisible(true), []);
  const onStartShown = useCallback(() => setStandInGone(true), []);
  const start = pictures[startIndex];

  const zoomButton = useMemo(
    () => (
      <Fab
        color="secondary"
        aria-label="Zoom"
        onClick={() => {
          pager.current?.zoomToCover();
          setControlsVisible(false);
        }}
      >
        <GalleryIcon codePoint={ZOOM_ICON} />
      </Fab>
    ),
    [pager],
  );

  return (
    <div
      data-testid="picture-viewer"
      data-controls={controlsVisible ? 'shown' : 'hidden'}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%' }}
    >
      <div
        data-testid="viewer-body"
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          overflow: 'hidden',
          background: controlsVisible ? theme.palette.background.default : '#000',
        }}
      >
        <div
          data-testid="viewing-mode"
          aria-hidden={cropMode ? true : undefined}
          style={{ position: 'absolute', inset: 0, visibility: cropMode ? 'hidden' : undefined }}
        >
          <main style={{ position: 'absolute', inset: 0 }}>
            {landed && (
              <ZoomPager
                pictures={pictures}
                startIndex={startIndex}
                srcOf={srcOf}
                iconColour={iconColour}
                onIndexChange={onPagerIndexChange}
                onTap={toggleControls}
                onZoomedOut={showControls}
                onStartImage={onStartImage}
                onStartShown={onStartShown}
                handleRef={pager}
              />
            )}
            {!standInGone && start && (
              // Laid out as the pager lays out its start picture, over it until that one can be seen.
              <div
                data-testid="viewer-stand-in"
                aria-hidden={landed || undefined}
                style={{ position: 'absolute', inset: 0, zIndex: 1, pointerEvents: 'none' }}
              >
                <div className="swiper-zoom-container">
                  <img
                    ref={onStartImage}
                    src={srcOf(start)}
                    alt={start.title}
                    decoding="async"
                    draggable={false}
                  />
                </div>
              </div>
            )}
          </main>
          {controlsVisible && <ViewerAppBar title={title} onBack={onBack} />}
          {controlsVisible && landed && (
            <ViewerButtonColumn os={os} zoom={zoomButton} share={share} wallpaper={wallpaper} />
          )}
        </div>
        {cropMode && <div style={{ position: 'absolute', inset: 0, zIndex: 3 }}>{cropMode}</div>}
        {busy && (
          <div data-testid="viewer-progress" style={{ ...CENTRED_OVER, zIndex: 4, pointerEvents: 'none' }}>
            <Progress strokeWidth={4} />
          </div>
        )}
      </div>
      {banner}
    </div>
  );
}
