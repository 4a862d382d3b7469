import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import { useRef, useState, type ReactNode } from 'react';
import type { GalleryPicture } from '../app/config/types';
import type { DeviceOs } from '../platform/device';
import { GalleryIcon, ZOOM_ICON } from './materialIcon';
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
}: PictureViewerProps) {
  const theme = useTheme();
  const [index, setIndex] = useState(startIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  const pager = useRef<ZoomPagerHandle>(null);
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
        <ZoomPager
          pictures={pictures}
          startIndex={startIndex}
          srcOf={srcOf}
          iconColour={iconColour}
          onIndexChange={setIndex}
          onTap={() => setControlsVisible((visible) => !visible)}
          onZoomedOut={() => setControlsVisible(true)}
          onStartImage={onStartImage}
          handleRef={pager}
        />
        {controlsVisible && <ViewerAppBar title={title} onBack={onBack} />}
        {controlsVisible && <ViewerButtonColumn os={os} zoom={zoomButton} />}
      </div>
      {banner}
    </div>
  );
}
