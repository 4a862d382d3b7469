import Box from '@mui/material/Box';
import { createContext, memo, useContext, useMemo, type ReactNode } from 'react';
import { pickOne } from '../../lib/shuffle';
import { BANNER_AD, type BannerAdUnit, type PageDefinition } from '../../definition';
import { useAppConfig, useServices } from '../appContext';

/**
 * Draws the banner ad of a unit. The ads layer sits above the shell, so the root screen hands its
 * element down through this context; without one the slot stays empty.
 */
export type BannerElement = (unit: BannerAdUnit) => ReactNode;
export const BannerElementContext = createContext<BannerElement>(() => null);

/**
 * The banner unit a page shows: none without the banner flag or without "adMobBanner" among the
 * page's banner kinds (a test on the page, so all units pass or none); else one picked uniformly.
 */
export function chooseBannerUnit(
  page: PageDefinition,
  units: readonly BannerAdUnit[],
  random?: () => number,
): BannerAdUnit | undefined {
  if (!page.settings.showBanner) return undefined;
  const allowed = page.settings.bannerAds.includes(BANNER_AD) ? units : [];
  return pickOne(allowed, random);
}

/**
 * The banner strip under a page; nothing at all (no space) when the page shows no banner. It is built
 * again (and so asks for a new banner) when its page changes, not when the frame above it redraws
 * for a search keystroke or an opened drawer.
 */
export const BannerSlot = memo(function BannerSlot({ page }: { page: PageDefinition }) {
  const { bannerUnits } = useAppConfig();
  const { adsAvailable } = useServices();
  const bannerElement = useContext(BannerElementContext);
  const unit = useMemo(
    () => (adsAvailable ? chooseBannerUnit(page, bannerUnits) : undefined),
    [page, bannerUnits, adsAvailable],
  );
  if (unit === undefined) return null;
  return (
    <Box
      component="aside"
      aria-label="Advertisement"
      data-testid="banner-slot"
      sx={{
        display: 'flex',
        justifyContent: 'center',
        borderTop: '0.5px solid black',
        pt: '16px',
        pb: 'calc(8px + env(safe-area-inset-bottom, 0px))',
        pl: 'env(safe-area-inset-left, 0px)',
        pr: 'env(safe-area-inset-right, 0px)',
        flexShrink: 0,
      }}
    >
      {bannerElement(unit)}
    </Box>
  );
});
