/*
 * Builds the viewer's route and ties `PictureViewer` to the hero flight, sharing, the wallpaper
 * flow and reading ahead. An index change from the pager passes through `followIndex`, which
 * updates `shown` here and informs the wallpaper flow. `shown` in turn picks the image that is
 * read ahead. Sharing and the wallpaper flow get the same `ReadAheadAssets`, so both can use what
 * was read for the shown picture.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator } from '../shell/appContext';
import { argbToCss } from '../definition/colour';
import type { GalleryPicture, PhotoGalleryPage } from '../definition/types';
import { BannerSlot } from '../shell/frame/BannerSlot';
import { PageThemed } from '../shell/frame/PageFrame';
import type { ReadyRoute } from '../shell/navigation/stackNavigator';
import { useAppTheme } from '../shell/theme';
import { usePlatform } from '../platform/PlatformContext';
import { usePainted } from '../lib/afterPaint';
import { heroLanding, landHero } from './heroFlight';
import { PictureViewer } from './PictureViewer';
import { ReadAheadAssets } from './readAhead';
import { useProgressDialogHost } from './share/ProgressDialog';
import { ShareButton } from './share/ShareButton';
import { useViewerWallpaper, WallpaperHolders } from './wallpaper/ViewerWallpaper';
import type { ZoomPagerHandle } from './ZoomPager';

export interface ViewerPageProps {
  readonly page: PhotoGalleryPage;
  readonly pictures: readonly GalleryPicture[];
  /**
   * Taken as the initial value of `shown`, so a later change of this prop does not move it.
   */
  readonly startIndex: number;
}

/** The route of the picture viewer for `pictures`, opened at `startIndex`. */
export function viewerRoute(
  page: PhotoGalleryPage,
  pictures: readonly GalleryPicture[],
  startIndex: number,
): ReadyRoute {
  return {
    name: `${page.settings.route}/viewer`,
    build: () => (
      <PageThemed page={page}>
        <PictureViewerPage page={page} pictures={pictures} startIndex={startIndex} />
      </PageThemed>
    ),
  };
}

/**
 * The picture viewer as a page of the gallery, with the gallery page's banner under it. It makes the
 * wallpaper flow's two holders, which end with it.
 */
export function PictureViewerPage(props: ViewerPageProps) {
  // The hooks run in a child component because a component cannot read context from a provider
  // that it renders itself.
  return (
    <WallpaperHolders>
      <ViewerPageContent {...props} />
    </WallpaperHolders>
  );
}

function ViewerPageContent({ page, pictures, startIndex }: ViewerPageProps) {
  const navigator = useNavigator();
  const { assets, profile } = usePlatform();
  const theme = useAppTheme();
  const pager = useRef<ZoomPagerHandle>(null);
  // Memoised because the pager uses it as the `ref` of the start image: React calls a changed ref
  // callback with null and then with the image again, which would repeat the landing.
  const onStartImage = useCallback(
    (image: HTMLImageElement | null) => landHero(image, String(startIndex)),
    [startIndex],
  );
  // The flight into the viewer lands on the start picture alone; the pager is built after it.
  const [pagerAfter] = useState(() => heroLanding(String(startIndex)));
  const srcOf = useCallback((picture: GalleryPicture) => assets.url(picture.image), [assets]);
  const onBack = useCallback(() => navigator.popPage(), [navigator]);
  // The shown picture's bytes are read once the viewer is on the screen, for the wallpaper and sharing.
  const [readAhead] = useState(() => new ReadAheadAssets(assets));
  const [shown, setShown] = useState(startIndex);
  const painted = usePainted();
  // Undefined for an empty list or an index outside it; the effect below then reads nothing.
  const shownImage = pictures[shown]?.image;
  // Opened at 2, the viewer reads nothing before its first paint, then the image of picture 2; a
  // swipe to 3 runs the effect again for picture 3.
  useEffect(() => {
    if (painted && shownImage !== undefined) readAhead.readAhead(shownImage);
  }, [painted, shownImage, readAhead]);
  // Reads the ref when called, so it stays the same function during swipes. Halfway between pages
  // 2 and 3 it gives about 2.5, and `startIndex` while there is no pager yet.
  const pagePosition = useCallback(() => pager.current?.pagePosition() ?? startIndex, [startIndex]);
  const sharing = useProgressDialogHost();
  const wallpaper = useViewerWallpaper({ pictures, startIndex, onBack, assets: readAhead });
  // Taken out of `wallpaper` so that `followIndex` depends on this function alone and not on the
  // identity of the whole object.
  const onIndexChange = wallpaper.onIndexChange;
  const followIndex = useCallback(
    (index: number) => {
      setShown(index);
      onIndexChange(index);
    },
    [onIndexChange],
  );
  return (
    <div ref={wallpaper.screenRef} style={{ position: 'absolute', inset: 0 }}>
      <PictureViewer
        pictures={pictures}
        startIndex={startIndex}
        srcOf={srcOf}
        iconColour={argbToCss(theme.iconStyle.colour)}
        os={profile.os}
        onBack={onBack}
        banner={<BannerSlot page={page} />}
        onStartImage={onStartImage}
        onIndexChange={followIndex}
        pagerRef={pager}
        share={
          <ShareButton
            pictures={pictures}
            pagePosition={pagePosition}
            assets={readAhead}
            dialog={sharing.dialog}
          />
        }
        wallpaper={wallpaper.button}
        cropMode={wallpaper.cropMode}
        busy={wallpaper.busy}
        pagerAfter={pagerAfter}
      />
      {sharing.host}
      {wallpaper.reactions}
    </div>
  );
}
