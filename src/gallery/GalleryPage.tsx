import { memo, useEffect, useState } from 'react';
import { useNavigator, useServices } from '../shell/appContext';
import { AheadReady } from '../shell/navigation/AheadReady';
import { argbToCss } from '../definition/colour';
import type { GalleryPicture, PhotoGalleryPage } from '../definition/types';
import { PageFrame } from '../shell/frame/PageFrame';
import type { RouteNavigator } from '../shell/navigation/stackNavigator';
import { useAppTheme } from '../shell/theme';
import { usePlatform } from '../platform/PlatformContext';
import { GalleryBody } from './GalleryBody';
import { GalleryContentSource } from './contentSource';
import { GalleryCubit } from './galleryCubit';
import { GalleryCubitProvider } from './galleryContext';
import { flyHero, isTakingOff } from './heroFlight';
import { HeroFlightStyles } from './HeroFlightStyles';
import { viewerRoute } from './ViewerPage';

export interface GalleryPageProps {
  readonly page: PhotoGalleryPage;
}

/** Tells picture sources apart, so that another gallery gets a state of its own. */
const sourceKey = (pictures: readonly GalleryPicture[]) =>
  JSON.stringify(pictures.map((p) => [p.image, p.title, p.fileName]));

/** The screen of a photo gallery page: its pictures as a grid of square tiles in the page frame. */
function GalleryPage({ page }: GalleryPageProps) {
  return (
    <PageFrame page={page}>
      <HeroFlightStyles />
      <GalleryPageContent key={sourceKey(page.settings.pictures)} page={page} />
    </PageFrame>
  );
}

/** The first loads started by builds ahead of the page's opening, until it opens. */
const aheadStarts = new WeakMap<GalleryCubit, Promise<void>>();

/** Built ahead, the page starts its first load as it is built: its pictures come with the app. */
function startAhead(cubit: GalleryCubit): Promise<void> {
  let started = aheadStarts.get(cubit);
  if (!started) {
    started = cubit.start();
    aheadStarts.set(cubit, started);
  }
  return started;
}

// Rebuilt only when its page (or what it reads from the app) changes, as the page's own state.
const GalleryPageContent = memo(function GalleryPageContent({ page }: GalleryPageProps) {
  const platform = usePlatform();
  const [cubit] = useState(
    () =>
      new GalleryCubit(new GalleryContentSource(page.settings.pictures), {
        connectivity: platform.connectivity,
        nameLookup: platform.nameLookup,
        logs: platform.logs,
      }),
  );
  const { navigator: pageNavigator } = useServices();
  const navigator = useNavigator();
  const theme = useAppTheme();

  // Every build starts a load; repeated states that equal the shown one are dropped. The build made
  // ahead of the opening has started its own.
  useEffect(() => {
    if (aheadStarts.delete(cubit)) return;
    void cubit.start();
  });

  const open = (pictures: readonly GalleryPicture[], index: number, image: HTMLImageElement | null) => {
    // A second tap while the first one's flight takes off would open a second viewer.
    if (isTakingOff()) return;
    // The push itself is the step that flies the tile into the viewer, whenever it runs.
    const flying: RouteNavigator = {
      pushNamed: (name) => navigator.pushNamed(name),
      pop: () => navigator.pop(),
      push: (route) => flyHero(image, String(index), () => navigator.push(route)),
    };
    void pageNavigator.pushRoute(page, flying, viewerRoute(page, pictures, index));
  };

  return (
    <GalleryCubitProvider create={() => cubit}>
      {/* A hidden grid asks for none of its images. */}
      <AheadReady ready={() => startAhead(cubit)}>
        <GalleryBody
          columns={page.settings.columns}
          iconColour={argbToCss(theme.iconStyle.colour)}
          onOpen={open}
        />
      </AheadReady>
    </GalleryCubitProvider>
  );
});

export default GalleryPage;
