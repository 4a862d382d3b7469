import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import { useRef, useState, type ReactNode, type RefObject } from 'react';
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
}: PictureViewerProps) {
  const theme = useTheme();
  const [index, setIndex] = useState(startIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  const ownPager = useRef<ZoomPagerHandle>(null);
  const pager = pagerRef ?? ownPager;
  const title = pictures[index]?.title ?? '';

  const zoomButton = (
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
            <ZoomPager
              pictures={pictures}
              startIndex={startIndex}
              srcOf={srcOf}
              iconColour={iconColour}
              onIndexChange={(i) => {
                setIndex(i);
                onIndexChange?.(i);
              }}
              onTap={() => setControlsVisible((visible) => !visible)}
              onZoomedOut={() => setControlsVisible(true)}
              onStartImage={onStartImage}
              handleRef={pager}
            />
          </main>
          {controlsVisible && <ViewerAppBar title={title} onBack={onBack} />}
          {controlsVisible && (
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
