import Box from '@mui/material/Box';
import { useEffect, useRef, type ReactNode } from 'react';
import { useServices } from '../shell/appContext';
import type { BannerAdUnit } from '../definition';
import type { AdSize } from '../platform';
import { EVENT_BANNER_IMPRESSION } from './analyticsService';

export const BANNER_SIZE: AdSize = { width: 320, height: 50 };

/** One build of the banner slot; a new token asks for a new banner ad. */
type Build = object;

function BannerAdView({ unit, build }: { unit: BannerAdUnit; build: Build }) {
  const { platform, analytics } = useServices();
  const view = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const { ads, logs } = platform;
    const ad = ads.loadBanner(
      { unitId: unit.adUnitId, size: BANNER_SIZE },
      {
        onImpression: (impressed) => {
          void analytics.logEvent(EVENT_BANNER_IMPRESSION.name, EVENT_BANNER_IMPRESSION.parameters);
          logs.debugPrint(
            `Admob banner imp ${impressed.text} loaded: ${impressed.mediationAdapterClassName ?? 'null'}`,
          );
        },
      },
    );
    ad.showIn(view.current);
    // The ad goes with the build that asked for it, so that a rebuilt slot holds no banner it no longer shows.
    return () => ad.dispose();
  }, [platform, analytics, unit.adUnitId, build]);

  return (
    <Box
      ref={view}
      data-ad-unit={unit.adUnitId}
      sx={{
        width: BANNER_SIZE.width,
        height: BANNER_SIZE.height,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    />
  );
}

/**
 * The banner of one unit: a 320 × 50 box, centred, that is the ad view of a new banner ad, loaded at
 * once. Every call (every build of the banner slot) asks for a new banner ad. The box stays empty
 * until the banner loads, and when it fails to load. Each impression logs "v3-imp-banner-ad" and a
 * debug line.
 */
export function bannerElement(unit: BannerAdUnit): ReactNode {
  return <BannerAdView unit={unit} build={{}} />;
}
