/*
 * Builds a page's app bar from its settings, the current route and the theme. usePageActions turns
 * the page's definitions into actions; the caller may put others before them and hands the whole
 * list to FrameAppBar. That draws the leading control and the title itself and leaves the placing
 * of the actions to AppBarActions.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { argbToCss, ABOUT_ROUTE, type PageDefinition } from '../../definition';
import { textStyleCss } from '../../definition/muiTheme';
import { useNavigator, useRouteInfo } from '../appContext';
import { MATERIAL, MaterialGlyph } from '../icons';
import { isOpaque, useAppTheme } from '../theme';
import { AppBarActions, aboutAction, searchAction, type AppBarAction } from './appBarActions';

/**
 * Height of the row alone; the status bar's inset is added above it as padding.
 */
export const APP_BAR_HEIGHT = 56;
export const STATUS_BAR = 'env(safe-area-inset-top, 0px)';

/** The page's own actions in order, then About on every page but the about page. */
export function usePageActions(page: PageDefinition, openSearch: () => void): readonly AppBarAction[] {
  const navigator = useNavigator();
  // Each definition becomes a command that opens the same search, so two definitions give two
  // buttons with the same key; AppBarActions adds the index to tell them apart.
  const own = page.settings.appBarActions.map((definition) => searchAction(definition.tooltip, openSearch));
  // Without this return the about page could push another copy of itself.
  if (page.settings.route === ABOUT_ROUTE) return own;
  return [...own, aboutAction(() => navigator.pushNamed(ABOUT_ROUTE))];
}

export interface FrameAppBarProps {
  readonly page: PageDefinition;
  readonly actions: readonly AppBarAction[];
  /** Shown as the menu control when the page carries the drawer. */
  readonly onOpenDrawer?: () => void;
  /** Elevation of an opaque bar (a translucent one is always flat). */
  readonly elevation?: number;
}

/** The app bar of a page: leading control, title, actions; 56 high below the status bar. */
export function FrameAppBar({ page, actions, onOpenDrawer, elevation = 4 }: FrameAppBarProps) {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const route = useRouteInfo();
  const { settings } = page;
  // Each part falls back by itself, so a theme whose app bar sets only a background keeps the
  // primary title and icon styles.
  const colour = theme.appBar?.background ?? theme.primarySurface;
  const titleStyle = theme.appBar?.titleStyle ?? theme.primaryTextStyles.headline6;
  const leadingIcon = theme.appBar?.iconStyle ?? theme.primaryIconStyle;
  const actionsIcon = theme.appBar?.actionsIconStyle ?? theme.primaryIconStyle;

  // Stays null when neither case below applies; the row then takes left padding of its own in
  // place of the 56 px control box.
  let leading = null;
  // Tested first, so a drawer page keeps its menu control even when it was pushed.
  if (settings.leadingControl === 'drawer') {
    leading = (
      <IconButton aria-label="Open navigation menu" onClick={onOpenDrawer} sx={{ color: 'inherit' }}>
        <MaterialGlyph glyph={MATERIAL.menu} size={leadingIcon.size} opacity={leadingIcon.opacity} />
      </IconButton>
    );
  } else if (settings.leadingControl !== 'none' && route !== null && route.pushed) {
    // Reached by styles other than "drawer" and "none", and only on a pushed route, which has a
    // page below it to return to.
    leading = (
      <IconButton aria-label="Back" onClick={() => navigator.popPage()} sx={{ color: 'inherit' }}>
        <MaterialGlyph glyph={MATERIAL.arrowBack} size={leadingIcon.size} opacity={leadingIcon.opacity} />
      </IconButton>
    );
  }

  // The bar's text colour is the leading icon's, which the leading buttons inherit; the actions
  // are handed their own colour, as the theme can style the two apart.
  return (
    <AppBar
      position="static"
      elevation={isOpaque(colour) ? elevation : 0}
      sx={{
        backgroundColor: argbToCss(colour),
        backgroundImage: 'none',
        color: argbToCss(leadingIcon.colour),
        pt: STATUS_BAR,
      }}
    >
      <Box
        sx={{ height: APP_BAR_HEIGHT, display: 'flex', alignItems: 'center', pl: leading ? 0 : 2, pr: 0.5 }}
      >
        {leading && (
          <Box sx={{ width: 56, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>{leading}</Box>
        )}
        {settings.showTitle ? (
          <Box
            component="h1"
            tabIndex={-1}
            sx={{
              ...textStyleCss(titleStyle),
              m: 0,
              ml: leading ? 2 : 0,
              flex: 1,
              minWidth: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              outline: 'none',
            }}
          >
            {settings.title}
          </Box>
        ) : (
          <Box sx={{ flex: 1 }} />
        )}
        <AppBarActions actions={actions} colour={argbToCss(actionsIcon.colour)} />
      </Box>
    </AppBar>
  );
}
