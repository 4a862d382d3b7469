import Box from '@mui/material/Box';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { lazyPiece } from '../../lib/lazyPiece';
import { usePreloadedPiece } from '../../lib/useLazyPiece';
import { pageTheme, type PageDefinition } from '../../definition';
import { useBuiltSoon } from '../../lib/useBuiltSoon';
import { useAppConfig, useBuiltAhead, useNavigator, useRouteInfo } from '../appContext';
import type { LocalEntry } from '../navigation/stackNavigator';
import { SearchCrossFade, useFrameSearch } from '../search/frameSearch';
import { AssetPicture } from '../images/AssetPicture';
import { AppThemeProvider } from '../theme';
import { BannerSlot } from './BannerSlot';
import { BottomNavBar } from './BottomNavBar';
import type { AppBarAction } from './appBarActions';
import { FrameAppBar, usePageActions } from './FrameAppBar';

// The drawer is its own chunk, loaded right after the page has shown.
const drawerModule = lazyPiece(() => import('../drawer/DrawerMenu'));

/**
 * The drawer of a page whose navigation style is "drawer". An open drawer is a local entry of the
 * page's route, so a pop (the back button) closes it before it leaves the page. Until its chunk has
 * loaded, a tap loads it and opens the drawer once it is there; a failed load opens nothing and
 * leaves the control as it was, for the next tap to try again.
 */
export function useFrameDrawer(page: PageDefinition): { open?: () => void; element: ReactNode } {
  const { menu } = useAppConfig();
  const navigator = useNavigator();
  const hasDrawer = page.settings.leadingControl === 'drawer';
  const [open, setOpen] = useState(false);
  const [opened, setOpened] = useState(false);
  const entry = useRef<LocalEntry | null>(null);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      entry.current?.remove();
    };
  }, []);
  // Loaded ahead, but the frame does not draw again when it arrives: the drawer is built only once
  // it is opened, which happens after its chunk is there.
  usePreloadedPiece(drawerModule, hasDrawer);
  if (!hasDrawer) return { element: null };
  const show = () => {
    if (entry.current || !live.current) return;
    setOpen(true);
    setOpened(true);
    entry.current = navigator.addLocalEntry(() => {
      entry.current = null;
      setOpen(false);
    });
  };
  const DrawerMenu = drawerModule.loaded()?.DrawerMenu;
  return {
    open: () => {
      if (drawerModule.loaded()) show();
      else drawerModule.load().then(show, () => {});
    },
    element: opened && DrawerMenu && (
      <DrawerMenu menu={menu} open={open} onClose={() => entry.current?.remove()} />
    ),
  };
}

/** Fills the page with the theme's background colour and the page image (cover, centred). */
function PageBackground({ image }: { image: string | null }) {
  return (
    <Box
      aria-hidden
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden', bgcolor: 'background.default' }}
    >
      {image && <AssetPicture path={image} priority />}
    </Box>
  );
}

/**
 * What every frame has: the page theme, the background, the column of app bar and body given as
 * children, the banner slot and the bottom navigation bar under it, and the drawer.
 */
export function FrameLayout({
  page,
  drawer,
  children,
}: {
  page: PageDefinition;
  drawer: ReactNode;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <PageBackground image={page.settings.image} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {children}
      </Box>
      <Box sx={{ position: 'relative', flexShrink: 0 }}>
        <BannerSlot page={page} />
        <BottomNavBar page={page} />
      </Box>
      {drawer}
    </Box>
  );
}

/** Builds `children` under the page's theme (the app theme when the page has none). */
export function PageThemed({ page, children }: { page: PageDefinition; children: ReactNode }) {
  const config = useAppConfig();
  return <AppThemeProvider theme={pageTheme(page, config)}>{children}</AppThemeProvider>;
}

export interface PageFrameProps {
  readonly page: PageDefinition;
  /** The page's content, shown below the app bar. */
  readonly children: ReactNode;
  /** Actions of the page's own making, shown before the actions of its definition. */
  readonly extraActions?: readonly AppBarAction[];
}

/**
 * The body of a page pushed onto the stack is built just after the page's frame has been painted: the
 * tap that opens a page answers with the frame (its app bar, background and banner) coming in, and
 * the body follows a moment later, while the page still fades in. The first page is built whole, as
 * the HTML it takes over shows it, and so is a page built ahead, hidden, before it is pushed.
 */
function PageBody({ children }: { children: ReactNode }) {
  const pushed = useRouteInfo()?.pushed ?? false;
  const ahead = useBuiltAhead();
  const [deferred] = useState(() => pushed && !ahead);
  const built = useBuiltSoon();
  return deferred && !built ? null : children;
}

function PageFrameContent({ page, children, extraActions = [] }: PageFrameProps) {
  const drawer = useFrameDrawer(page);
  const search = useFrameSearch(page);
  const actions = [...extraActions, ...usePageActions(page, search.open)];
  return (
    <FrameLayout page={page} drawer={drawer.element}>
      <Box sx={{ position: 'relative', flexShrink: 0, zIndex: 1 }}>
        <FrameAppBar page={page} actions={actions} onOpenDrawer={drawer.open} />
        {search.overlay}
      </Box>
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        <SearchCrossFade results={search.results}>
          <PageBody>{children}</PageBody>
        </SearchCrossFade>
      </Box>
    </FrameLayout>
  );
}

/**
 * The frame of one page: theme, background, app bar, body, banner, bottom bar and drawer. Drawn again
 * only when its page, body or actions change.
 */
export const PageFrame = memo(function PageFrame({ page, children, extraActions }: PageFrameProps) {
  return (
    <PageThemed page={page}>
      <PageFrameContent page={page} extraActions={extraActions}>
        {children}
      </PageFrameContent>
    </PageThemed>
  );
});
