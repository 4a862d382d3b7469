import { lazy, Suspense, type ReactNode } from 'react';
import type { AppConfig, PageDefinition } from '../config';
import { useAppConfig } from '../appContext';
import { DashboardFrame } from '../dashboard/DashboardPage';
import { PageFrame } from '../frame/PageFrame';
import { GalleryPage, PlaylistPage } from '../pages/pageModules';
import type { RouteTable } from './stackNavigator';

const AboutPage = lazy(async () => ({ default: (await import('../about/AboutPage')).AboutPage }));

/** While a page's chunk loads, its frame shows with an empty body. */
function Loading({ page, children }: { page: PageDefinition; children: ReactNode }) {
  return <Suspense fallback={<PageFrame page={page}>{null}</PageFrame>}>{children}</Suspense>;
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
      return <DashboardFrame page={page} />;
    case 'AboutModule':
      return (
        <Loading page={page}>
          <AboutPage page={page} />
        </Loading>
      );
    case 'AudioPlayerModule':
      return (
        <Loading page={page}>
          <PlaylistPage page={page} />
        </Loading>
      );
    case 'PhotoGalleryModule':
      return (
        <Loading page={page}>
          <GalleryPage page={page} />
        </Loading>
      );
  }
}

/** One named route per page, in list order (a later page with the same route replaces an earlier one). */
export function buildRouteTable(config: AppConfig): RouteTable {
  const table = new Map<string, () => ReactNode>();
  for (const page of config.pages) table.set(page.settings.route, () => <PageScreen own={page} />);
  return table;
}
