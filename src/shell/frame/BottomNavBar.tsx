/*
 * Draws a page's bottom navigation from its settings. Each entry's route is looked up among the
 * app's pages, and the page found supplies the tab's icon, the title shown on the active tab and
 * the target of a tap. Colours come from the current theme.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { argbToCss, type PageDefinition } from '../../definition';
import { useAppConfig } from '../appContext';
import { useOpenPage } from '../navigation/useOpenPage';
import { FaIcon } from '../icons';
import { useAppTheme, withAlpha } from '../theme';

const TAB_CHANGE = '600ms cubic-bezier(0.55, 0.055, 0.675, 0.19)';

/** The page's bottom navigation: one tab per entry, the first entry of the page's route selected. */
export function BottomNavBar({ page }: { page: PageDefinition }) {
  const entries = page.settings.bottomNavigation;
  const config = useAppConfig();
  const theme = useAppTheme();
  const openPage = useOpenPage();
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (entries.length === 0) return null;
  // Gives -1 when no entry has the page's own route, and then no tab is active.
  const selected = entries.findIndex((e) => e.route === page.settings.route);
  const text = argbToCss(theme.scheme.onSurface);
  return (
    <Box
      component="nav"
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        p: '8px',
        bgcolor: argbToCss(theme.scheme.surface),
      }}
    >
      {entries.map((entry, i) => {
        // Undefined for a route that no page has: the tab is still drawn, but without icon or
        // title, and a tap on it does nothing.
        const target = config.pages.find((p) => p.settings.route === entry.route);
        const active = i === selected;
        return (
          <ButtonBase
            key={`${i}-${entry.route}`}
            // The tabs' ripple is transparent.
            data-no-ink=""
            aria-current={active ? 'page' : undefined}
            onClick={() => target && openPage(target)}
            sx={{
              gap: '8px',
              px: '20px',
              py: '12px',
              borderRadius: '100px',
              color: active ? argbToCss(theme.scheme.primary) : text,
              bgcolor: active ? argbToCss(withAlpha(theme.scheme.primary, 0x33)) : 'transparent',
              transition: `background-color ${TAB_CHANGE}, color ${TAB_CHANGE}`,
            }}
          >
            {target && <FaIcon codePoint={target.settings.icon} size={24} />}
            {active && target ? target.settings.title : null}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
