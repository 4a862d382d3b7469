import { useCallback } from 'react';
import { useNavigator } from '../app/appContext';
import { argbToCss } from '../app/config/colour';
import type { GalleryPicture, PhotoGalleryPage } from '../app/config/types';
import { BannerSlot } from '../app/frame/BannerSlot';
import { PageThemed } from '../app/frame/PageFrame';
import type { ReadyRoute } from '../app/navigation/stackNavigator';
import { useAppTheme } from '../app/theme';
import { usePlatform } from '../platform/PlatformContext';
import { landHero } from './heroFlight';
import { PictureViewer } from './PictureViewer';

export interface ViewerPageProps {
  readonly page: PhotoGalleryPage;
  readonly pictures: readonly GalleryPicture[];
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

/** The picture viewer as a page of the gallery, with the gallery page's banner under it. */
export function PictureViewerPage({ page, pictures, startIndex }: ViewerPageProps) {
  const navigator = useNavigator();
  const { assets, profile } = usePlatform();
  const theme = useAppTheme();
  const onStartImage = useCallback(
    (image: HTMLImageElement | null) => landHero(image, String(startIndex)),
    [startIndex],
  );
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <PictureViewer
        pictures={pictures}
        startIndex={startIndex}
        srcOf={(picture) => assets.url(picture.image)}
        iconColour={argbToCss(theme.iconStyle.colour)}
        os={profile.os}
        onBack={() => navigator.pop()}
        banner={<BannerSlot page={page} />}
        onStartImage={onStartImage}
      />
    </div>
  );
}
