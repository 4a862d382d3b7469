import Box from '@mui/material/Box';
import { useCallback, useRef, useState, type UIEvent } from 'react';
import { resolveTiles, type DashboardPage as DashboardPageDefinition } from '../../definition';
import { useAppConfig } from '../../shell/appContext';
import { APP_BAR_HEIGHT, FrameAppBar, STATUS_BAR, usePageActions } from '../../shell/frame/FrameAppBar';
import { FrameLayout, PageThemed, useFrameDrawer } from '../../shell/frame/PageFrame';
import { SearchCrossFade, useFrameSearch, type FrameSearch } from '../../shell/search/frameSearch';
import { useAppTheme, isOpaque } from '../../shell/theme';
import { DashboardGrid } from './DashboardGrid';
import { useHeaderHeight } from './headerAnimation';

/** Opacity of the bar's contents: full until the header has shrunk to the bar, then fading over 56. */
export const headerFade = (headerHeight: number, scrolled: number): number =>
  Math.min(1, Math.max(0, (headerHeight - scrolled) / APP_BAR_HEIGHT));

interface DashboardPageProps {
  readonly page: DashboardPageDefinition;
  readonly search: FrameSearch;
  readonly openDrawer?: () => void;
}

/**
 * The dashboard: a tall header that scrolls away with the content (the app bar stays at its top
 * until the header has shrunk to it, then fades out) and the grid of cards below it.
 */
export function DashboardPage({ page, search, openDrawer }: DashboardPageProps) {
  const config = useAppConfig();
  const theme = useAppTheme();
  const actions = usePageActions(page, search.open);
  const { settings } = page;
  const cards = resolveTiles(config, settings);
  const height = Math.max(
    useHeaderHeight(search.isOpen, settings.headerHeight, APP_BAR_HEIGHT),
    APP_BAR_HEIGHT,
  );
  const bar = useRef<HTMLDivElement>(null);
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const heightNow = useRef(height);
  heightNow.current = height;

  const onScroll = useCallback((event: UIEvent<HTMLElement>) => {
    const scrolled = event.currentTarget.scrollTop;
    if (bar.current) bar.current.style.opacity = String(headerFade(heightNow.current, scrolled));
    setScrolledUnder(scrolled > 0 && scrolled >= heightNow.current - APP_BAR_HEIGHT);
  }, []);

  const colour = theme.appBar?.background ?? theme.primarySurface;
  return (
    <Box data-testid="dashboard-scroll" onScroll={onScroll} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box sx={{ position: 'relative', height: `calc(${height}px + ${STATUS_BAR})` }}>
        <Box ref={bar} sx={{ position: 'sticky', top: 0, zIndex: 1, overflow: 'hidden' }}>
          <FrameAppBar
            page={page}
            actions={actions}
            onOpenDrawer={openDrawer}
            elevation={isOpaque(colour) && scrolledUnder ? 4 : 0}
          />
          {search.overlay}
        </Box>
      </Box>
      <Box component="main">
        <SearchCrossFade results={search.results}>
          <Box data-key="dashboard">
            <DashboardGrid cards={cards} columns={settings.columns} />
          </Box>
        </SearchCrossFade>
      </Box>
    </Box>
  );
}

function DashboardFrameContent({ page }: { page: DashboardPageDefinition }) {
  const drawer = useFrameDrawer(page);
  const search = useFrameSearch(page, 'dashboard');
  return (
    <FrameLayout page={page} drawer={drawer.element}>
      <DashboardPage page={page} search={search} openDrawer={drawer.open} />
    </FrameLayout>
  );
}

/** The dashboard's frame: the page frame whose body is the dashboard with its collapsing header. */
export function DashboardFrame({ page }: { page: DashboardPageDefinition }) {
  return (
    <PageThemed page={page}>
      <DashboardFrameContent page={page} />
    </PageThemed>
  );
}
