/*
 * Renders the navigation drawer from a menu definition and turns taps on its rows into page
 * changes. The menu component builds the drawer's theme, then shares the definition and the open
 * flag through a context that the rows read. A row acts only while that flag is true, and it
 * closes the drawer before opening its page, so the page does not end up stacked on the drawer.
 * The component does not hold the open state itself: the parent passes it in and is told through a
 * callback when the user dismisses the drawer.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { ThemeProvider } from '@mui/material/styles';
import { createContext, useContext, type ReactNode } from 'react';
import { usePlatform } from '../../platform/PlatformContext';
import {
  ABOUT_ROUTE,
  argbToCss,
  pageForSettings,
  type IconStyle,
  type MenuDefinition,
  type PageDefinition,
} from '../../definition';
import { textStyleCss } from '../../definition/muiTheme';
import { useAppConfig, useNavigator, useServices } from '../appContext';
import { ABOUT_ICON } from '../frame/appBarActions';
import { FaIcon, MaterialIcon } from '../icons';
import { useUnawaited } from '../unawaited';
import { drawerTheme } from './drawerTheme';

/** The drawer's definition, and whether it is open (a closing drawer takes no more taps). */
const DrawerContext = createContext<{ menu: MenuDefinition; open: boolean } | null>(null);

/**
 * The context's default is null, so a row rendered outside the menu fails at once with a clear
 * message instead of drawing without a definition.
 */
function useDrawer(): { menu: MenuDefinition; open: boolean } {
  const value = useContext(DrawerContext);
  if (value === null) throw new Error('Drawer entries belong in DrawerMenu');
  return value;
}

/**
 * Reserves the icon's size plus 5 px, so a 24 px icon gets a column at least 29 px wide. Centring
 * the icon in it keeps the row titles aligned even when glyphs differ in width.
 */
function EntryIcon({ style, children }: { style: IconStyle; children: ReactNode }) {
  return (
    <ListItemIcon sx={{ minWidth: style.size + 5, mr: 2, justifyContent: 'center' }}>{children}</ListItemIcon>
  );
}

/** A drawer row that opens a page (closing the drawer first); never shown as selected. */
export function DrawerPageEntry({ page, showSubtitle }: { page: PageDefinition; showSubtitle: boolean }) {
  const { menu, open } = useDrawer();
  const navigator = useNavigator();
  // Two different navigators are in play: the page service, renamed here, carries out the
  // close-and-open sequence on the stack navigator taken from context.
  const { navigator: pages } = useServices();
  const unawaited = useUnawaited();
  const { iconStyle } = menu;
  // The open check comes first because rows stay mounted and clickable while the drawer slides
  // out. The click handler cannot wait for the returned promise, so it is handed to unawaited. A
  // missing subtitle is passed as undefined, which leaves out the second text line altogether.
  return (
    <ListItemButton onClick={() => open && unawaited(pages.closeDrawerAndOpen(navigator, page))}>
      <EntryIcon style={iconStyle}>
        <FaIcon
          codePoint={page.settings.icon}
          size={iconStyle.size}
          colour={argbToCss(iconStyle.colour)}
          opacity={iconStyle.opacity}
        />
      </EntryIcon>
      <ListItemText
        primary={page.settings.title}
        secondary={showSubtitle ? page.settings.subtitle : undefined}
        slotProps={{ primary: { variant: 'body1' }, secondary: { variant: 'body2' } }}
      />
    </ListItemButton>
  );
}

/** The drawer's About row: closes the drawer, then opens the about page. */
export function DrawerAboutEntry() {
  const { menu, open } = useDrawer();
  const navigator = useNavigator();
  return (
    <ListItemButton
      onClick={() => {
        // Without this check, a second tap during the closing transition would pop the about page
        // that the first tap had just opened and push another.
        if (!open) return;
        // The order matters: pop removes the topmost entry, which at this point is the open
        // drawer. Pushing first would make pop remove the about page instead.
        navigator.pop();
        navigator.pushNamed(ABOUT_ROUTE);
      }}
    >
      <EntryIcon style={menu.iconStyle}>
        <MaterialIcon
          codePoint={ABOUT_ICON}
          size={menu.iconStyle.size}
          colour={argbToCss(menu.scheme.primaryVariant)}
        />
      </EntryIcon>
      <ListItemText primary="About" slotProps={{ primary: { variant: 'body1' } }} />
    </ListItemButton>
  );
}

/**
 * The parent owns the open flag; onClose is only a request, and the drawer stays open until the
 * parent passes false.
 */
export interface DrawerMenuProps {
  readonly menu: MenuDefinition;
  readonly open: boolean;
  /** The scrim or the Escape key asks the drawer to close. */
  readonly onClose: () => void;
}

/** The drawer menu: header, the definition's entries and dividers, and the About entry. */
export function DrawerMenu({ menu, open, onClose }: DrawerMenuProps) {
  const config = useAppConfig();
  const { assets } = usePlatform();
  // The theme is cached by the identity of the menu object, so passing the same object on each
  // render avoids rebuilding it, while an equal but newly made object builds it again.
  const { styles, mui } = drawerTheme(menu, config.theme);
  const { scheme } = menu;
  // The theme provider is outermost so that the body1 and body2 variants used by the rows resolve
  // to the drawer's text styles. Both providers still reach the rows although the drawer renders
  // in a portal, since React context follows the component tree and not the DOM. The width gives
  // way on narrow screens to leave 56 px uncovered: a 320 px screen gets 264 px instead of 304.
  // The header's height includes its padding, so 161 px less 16 above and 8 below leaves 137 for
  // text, and the safe-area inset is added to both height and top padding to keep that room.
  return (
    <ThemeProvider theme={mui}>
      <DrawerContext.Provider value={{ menu, open }}>
        <Drawer
          open={open}
          onClose={onClose}
          slotProps={{
            paper: {
              'aria-label': 'Navigation menu',
              sx: {
                width: 304,
                maxWidth: 'calc(100% - 56px)',
                bgcolor: argbToCss(scheme.background),
                backgroundImage: 'none',
                display: 'flex',
                flexDirection: 'column',
              },
            },
          }}
        >
          <Box
            component="header"
            sx={{
              flexShrink: 0,
              height: 'calc(161px + env(safe-area-inset-top, 0px))',
              boxSizing: 'border-box',
              mb: '8px',
              p: '16px 16px 8px 16px',
              pt: 'calc(16px + env(safe-area-inset-top, 0px))',
              bgcolor: argbToCss(scheme.primary),
              backgroundImage: `url("${assets.url(menu.headerImage)}")`,
              backgroundSize: 'cover',
              backgroundPosition: 'center',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'flex-end',
              transition: 'all 250ms cubic-bezier(0.4, 0.0, 0.2, 1.0)',
            }}
          >
            <Box component="h2" sx={{ ...textStyleCss(styles.headerTitle), m: 0 }}>
              {menu.title}
            </Box>
            <Box sx={{ ...textStyleCss(styles.headerSubtitle) }}>{menu.subtitle}</Box>
          </Box>
          <List component="nav" sx={{ flex: 1, overflowY: 'auto', py: 0 }}>
            {menu.entries.map((item, i) =>
              item.kind === 'divider' ? (
                <Box
                  key={i}
                  sx={{ height: item.height, display: 'flex', alignItems: 'center', pl: `${item.indent}px` }}
                >
                  <Divider sx={{ flex: 1, borderBottomWidth: item.thickness }} />
                </Box>
              ) : (
                <DrawerPageEntry
                  key={i}
                  page={pageForSettings(config, item.page)}
                  showSubtitle={item.showSubtitle}
                />
              ),
            )}
          </List>
          <Divider sx={{ borderColor: argbToCss(scheme.onBackground), borderBottomWidth: 0.4 }} />
          <List component="div" sx={{ py: 0 }}>
            <DrawerAboutEntry />
          </List>
        </Drawer>
      </DrawerContext.Provider>
    </ThemeProvider>
  );
}
