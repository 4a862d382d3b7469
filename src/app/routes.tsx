import { Suspense, type ReactNode } from 'react';
import type { LazyPiece } from '../lib/lazyPiece';
import { usePieceModule } from '../lib/useLazyPiece';
import { usePlatform } from '../platform/PlatformContext';
import type {
  AboutPage as AboutPageDefinition,
  AppConfig,
  AudioPlayerPage,
  PageDefinition,
  PhotoGalleryPage,
} from '../definition';
import { useAppConfig } from '../shell/appContext';
import { DashboardFrame } from '../pages/dashboard/DashboardPage';
import { ErrorBoundary } from '../shell/frame/ErrorBoundary';
import { ErrorCard } from '../shell/frame/ErrorCard';
import { PageFrame } from '../shell/frame/PageFrame';
import { aboutPageModule, galleryPageModule, playlistPageModule } from './pageModules';
import type { RouteTable } from '../shell/navigation/stackNavigator';

/** What a page shows when its chunk could not be loaded, and when it failed while it was built. */
export const PAGE_LOAD_FAILED = {
  title: 'Network error',
  message: 'Failed to load the page. Is the device online?',
} as const;
export const PAGE_FAILED = { title: 'Error', message: 'There was an error.' } as const;

/**
 * The page's lazily loaded screen inside its frame: while its chunk loads, the frame with an empty
 * body; when the load fails or the screen fails while it is built, the frame with an error card whose
 * "Try again" loads (for real) and builds it again. A failure stays inside its page; a failure of the
 * screen itself is reported to crash reporting.
 */
function LazyPage({
  page,
  piece,
  children,
}: {
  page: PageDefinition;
  /** The page's chunk; none for a page of the first screen's chunk. */
  piece?: LazyPiece<unknown>;
  children: ReactNode;
}) {
  const { crash } = usePlatform();
  return (
    <ErrorBoundary
      onError={(error, componentStack) => {
        if (piece?.state().kind === 'failed') return; // no network is not a fault of the app
        crash.captureException(error, error instanceof Error ? error.stack : componentStack).catch(() => {});
      }}
      fallback={(_error, rebuild) => {
        const loadFailed = piece?.state().kind === 'failed';
        const texts = loadFailed ? PAGE_LOAD_FAILED : PAGE_FAILED;
        return (
          <PageFrame page={page}>
            <ErrorCard
              title={texts.title}
              message={texts.message}
              onRetry={() => {
                if (loadFailed) piece?.retry().catch(() => {});
                rebuild();
              }}
            />
          </PageFrame>
        );
      }}
    >
      <Suspense fallback={<PageFrame page={page}>{null}</PageFrame>}>{children}</Suspense>
    </ErrorBoundary>
  );
}

function PlaylistScreen({ page }: { page: AudioPlayerPage }) {
  const { default: Screen } = usePieceModule(playlistPageModule);
  return <Screen page={page} />;
}

function GalleryScreen({ page }: { page: PhotoGalleryPage }) {
  const { default: Screen } = usePieceModule(galleryPageModule);
  return <Screen page={page} />;
}

function AboutScreen({ page }: { page: AboutPageDefinition }) {
  const { AboutPage } = usePieceModule(aboutPageModule);
  return <AboutPage page={page} />;
}

/**
 * The screen of one route: the first page of the current definition with the route's page route,
 * else the route's own page; its kind selects the screen.
 */
export function PageScreen({ own }: { own: PageDefinition }) {
  const config = useAppConfig();
  const found = config.pages.find((p) => p.settings.route === own.settings.route);
  const page = found !== undefined && found.kind === own.kind ? found : own;
  switch (page.kind) {
    case 'DashboardModule':
      return (
        <LazyPage page={page}>
          <DashboardFrame page={page} />
        </LazyPage>
      );
    case 'AboutModule':
      return (
        <LazyPage page={page} piece={aboutPageModule}>
          <AboutScreen page={page} />
        </LazyPage>
      );
    case 'AudioPlayerModule':
      return (
        <LazyPage page={page} piece={playlistPageModule}>
          <PlaylistScreen page={page} />
        </LazyPage>
      );
    case 'PhotoGalleryModule':
      return (
        <LazyPage page={page} piece={galleryPageModule}>
          <GalleryScreen page={page} />
        </LazyPage>
      );
  }
}

/** One named route per page, in list order (a later page with the same route replaces an earlier one). */
export function buildRouteTable(config: AppConfig): RouteTable {
  const table = new Map<string, () => ReactNode>();
  for (const page of config.pages) table.set(page.settings.route, () => <PageScreen own={page} />);
  return table;
}
