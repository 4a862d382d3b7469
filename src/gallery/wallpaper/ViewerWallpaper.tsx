import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { GalleryPicture } from '../../definition/types';
import { useHolderState } from '../../lib/useStateHolder';
import type { AssetBundle } from '../../platform/assets';
import { usePlatform } from '../../platform/PlatformContext';
import { CropController } from './cropController';
import type { Size } from './cropGeometry';
import { CropMode } from './CropMode';
import {
  useWallpaperImageHolder,
  WallpaperImageHolderProvider,
  WallpaperSetterProvider,
} from './wallpaperContext';
import { WallpaperButton } from './WallpaperButton';
import { WallpaperImageHolder } from './wallpaperImageHolder';
import { WallpaperReactions } from './WallpaperReactions';
import { WallpaperSetter } from './wallpaperSetter';
import { wallpaperIdle, wallpaperImageLoading } from './wallpaperState';

/** The frame's proportions until the screen has been measured. */
const FALLBACK_RATIO = 9 / 16;

/** The viewer page's two wallpaper holders, made with it and closed with it. */
export function WallpaperHolders({ children }: { children: ReactNode }) {
  const { tempFiles, logs, channels } = usePlatform();
  return (
    <WallpaperImageHolderProvider create={() => new WallpaperImageHolder({ tempFiles, logs })}>
      <WallpaperSetterProvider create={() => new WallpaperSetter(channels.wallpaperManager, logs)}>
        {children}
      </WallpaperSetterProvider>
    </WallpaperImageHolderProvider>
  );
}

export interface ViewerWallpaper {
  /** For the page's outermost element, whose size is the screen's. */
  readonly screenRef: (element: HTMLElement | null) => void;
  readonly onIndexChange: (index: number) => void;
  readonly button: ReactNode;
  /** The crop mode while the picture's bytes are loaded, else nothing. */
  readonly cropMode: ReactNode;
  readonly busy: boolean;
  readonly reactions: ReactNode;
}

/**
 * The wallpaper flow of the picture viewer: the "SET AS WALLPAPER" button for the shown picture, the
 * crop mode with a frame of the screen's proportions, the progress while loading and cropping, and
 * the location dialog and snack bars that follow.
 */
export function useViewerWallpaper({
  pictures,
  startIndex,
  onBack,
  assets,
}: {
  pictures: readonly GalleryPicture[];
  startIndex: number;
  onBack: () => void;
  /** Where the picture's bytes are read. */
  assets: AssetBundle;
}): ViewerWallpaper {
  const holder = useWallpaperImageHolder();
  const state = useHolderState(holder);
  const [index, setIndex] = useState(startIndex);
  const [controller] = useState(() => new CropController());
  const [screen, setScreen] = useState<Size | null>(null);
  const observer = useRef<ResizeObserver | null>(null);
  useEffect(() => () => observer.current?.disconnect(), []);

  const screenRef = useCallback((element: HTMLElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!element) return;
    // Measured when the observer first reports, after the frame's layout: never a forced layout.
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      if (width > 0 && height > 0) setScreen({ width, height });
    };
    observer.current = new ResizeObserver(measure);
    observer.current.observe(element);
  }, []);

  const picture = pictures[index];
  const setAsWallpaper = useCallback(() => {
    if (picture) void holder.loadPictureBytes(picture, assets);
  }, [picture, holder, assets]);
  const crop = () => {
    // The crop view goes with the next state; what it crops is taken first.
    const cropping = controller.crop();
    holder.emit(wallpaperImageLoading);
    cropping.then(
      (bytes) => holder.saveCropped(bytes),
      (error: unknown) => holder.cropFailed(error),
    );
  };

  return {
    screenRef,
    onIndexChange: setIndex,
    button: <WallpaperButton onPress={setAsWallpaper} />,
    cropMode:
      state.kind === 'WallpaperBytesLoaded' ? (
        <CropMode
          title={picture?.title ?? ''}
          bytes={state.bytes}
          aspectRatio={screen ? screen.width / screen.height : FALLBACK_RATIO}
          controller={controller}
          onBack={onBack}
          onClose={() => holder.emit(wallpaperIdle)}
          onCrop={crop}
          onError={(error) => holder.cropFailed(error)}
        />
      ) : undefined,
    busy: state.kind === 'WallpaperImageLoading',
    reactions: <WallpaperReactions />,
  };
}
