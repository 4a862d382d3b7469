import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode } from 'react';
import type { BannerAdUnit } from '../app/config';

/** How the local test banner behaves: whether it fills and how long it takes to load. */
export interface BannerStandIn {
  fill: boolean;
  loadDelayMs: number;
}

/** Shared by every test banner; tests change it. */
export const bannerStandIn: BannerStandIn = { fill: true, loadDelayMs: 300 };

function TestBanner({ unit, options }: { unit: BannerAdUnit; options: BannerStandIn }) {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    if (!options.fill) return;
    const timer = setTimeout(() => setLoaded(true), options.loadDelayMs);
    return () => clearTimeout(timer);
  }, [options.fill, options.loadDelayMs]);
  return (
    <Box
      data-ad-unit={unit.adUnitId}
      sx={{
        width: 320,
        height: 50,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        ...(loaded && {
          bgcolor: '#f1f3f4',
          color: '#202124',
          border: '1px solid #dadce0',
          font: '500 14px Roboto, sans-serif',
        }),
      }}
    >
      {loaded ? 'Test ad' : null}
    </Box>
  );
}

/**
 * The banner of one unit: a 320 × 50 box, centred, that holds a local test banner once it has
 * loaded (empty until then, and when it does not fill).
 */
export function bannerElement(unit: BannerAdUnit, options: Partial<BannerStandIn> = {}): ReactNode {
  return <TestBanner key={unit.adUnitId} unit={unit} options={{ ...bannerStandIn, ...options }} />;
}
