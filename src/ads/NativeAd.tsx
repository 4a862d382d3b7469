import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { NativeAdUnit } from '../app/config';
import { MaterialIcon } from '../app/icons';

/** How the local test native ad behaves: whether it fills and how long it takes to load. */
export interface NativeAdStandIn {
  fill: boolean;
  loadDelayMs: number;
}

/** Shared by every test native ad; tests change it. */
export const nativeAdStandIn: NativeAdStandIn = { fill: true, loadDelayMs: 500 };

const FAILED_ICON = 0xe139;

/** A layer over the whole card with its content centred. */
const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

function TestNativeAd({
  unit,
  onNoAd,
  options,
}: {
  unit: NativeAdUnit;
  onNoAd: () => void;
  options: NativeAdStandIn;
}) {
  const [state, setState] = useState<{ loaded: boolean; failed: boolean }>({ loaded: false, failed: false });
  const noAd = useRef(onNoAd);
  useEffect(() => {
    noAd.current = onNoAd;
  });
  useEffect(() => {
    const timer = setTimeout(() => {
      if (options.fill) {
        setState({ loaded: true, failed: false });
      } else {
        setState((s) => ({ ...s, failed: true }));
        noAd.current();
      }
    }, options.loadDelayMs);
    return () => clearTimeout(timer);
  }, [options.fill, options.loadDelayMs]);

  return (
    <Box
      data-ad-unit={unit.adUnitId}
      sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', color: 'text.primary' }}
    >
      {state.loaded && (
        <Box sx={{ ...centred, alignItems: 'stretch', gap: 1, p: 2 }}>
          <Box
            component="span"
            sx={{
              alignSelf: 'flex-start',
              px: 0.75,
              bgcolor: '#fbbc04',
              color: '#202124',
              font: '700 12px Roboto',
            }}
          >
            Test ad
          </Box>
          <Box sx={{ font: '500 16px Roboto' }}>Test native ad</Box>
          <Box sx={{ font: '400 12px Roboto', opacity: 0.8 }}>A local stand-in for a native ad.</Box>
        </Box>
      )}
      {!state.loaded && !state.failed && (
        <Box sx={centred}>
          <CircularProgress aria-label="Loading ad" />
        </Box>
      )}
      {state.failed && !state.loaded && (
        <Box sx={centred}>
          <MaterialIcon codePoint={FAILED_ICON} size={24} />
          <Box sx={{ height: 8 }} />
          <Box sx={{ fontSize: 16 }}>Ad failed to load</Box>
        </Box>
      )}
    </Box>
  );
}

/**
 * The native-ad card content for one unit: progress while it loads, then a local test ad, or "Ad
 * failed to load" and a call of `onNoAd` when it does not fill.
 */
export function nativeAdElement(
  unit: NativeAdUnit,
  onNoAd: () => void,
  options: Partial<NativeAdStandIn> = {},
): ReactNode {
  return (
    <TestNativeAd
      key={unit.adUnitId}
      unit={unit}
      onNoAd={onNoAd}
      options={{ ...nativeAdStandIn, ...options }}
    />
  );
}
