import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useServices } from '../shell/appContext';
import { argbToCss, type NativeAdUnit } from '../definition';
import { MaterialIcon } from '../shell/icons';
import { useAppTheme } from '../shell/theme';
import type { NativeAd } from '../platform';
import { EVENT_NATIVE_IMPRESSION } from './analyticsService';
import { NATIVE_AD_FACTORY_ID, nativeAdColours, nativeAdStyleMap } from './nativeAdStyles';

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

/**
 * The ad view of one native ad. After its first frame it asks for a native ad laid out by the native
 * side's factory with the theme's styles, and shows it once it has loaded (an empty box before);
 * the ad is disposed when the view goes.
 */
function NativeAdView({
  unitId,
  onAdLoaded,
  onNoAd,
}: {
  unitId: string;
  onAdLoaded: () => void;
  onNoAd: () => void;
}) {
  const { platform } = useServices();
  const { scheme } = useAppTheme();
  const [loadedAd, setLoadedAd] = useState<NativeAd | null>(null);
  const view = useRef<HTMLDivElement>(null);
  const loaded = useEffectEvent((ad: NativeAd) => {
    onAdLoaded();
    setLoadedAd(ad);
  });
  const failed = useEffectEvent(() => onNoAd());

  useEffect(() => {
    let live = true;
    const ad = platform.ads.loadNative(
      { unitId, factoryId: NATIVE_AD_FACTORY_ID, customOptions: nativeAdStyleMap(scheme) },
      {
        onLoaded: (ad) => live && loaded(ad),
        onFailedToLoad: () => live && failed(),
      },
    );
    return () => {
      live = false;
      ad.dispose();
      setLoadedAd(null);
    };
  }, [platform, unitId, scheme]);

  useLayoutEffect(() => {
    loadedAd?.showIn(view.current);
  }, [loadedAd]);

  return <Box ref={view} data-testid="native-ad-view" sx={centred} />;
}

function NativeAdElement({ unit, onNoAd }: { unit: NativeAdUnit; onNoAd: () => void }) {
  const { analytics } = useServices();
  const { scheme } = useAppTheme();
  const [state, setState] = useState({ loaded: false, failed: false });
  // What the callbacks have seen so far; the state may not have been rendered yet.
  const hasLoaded = useRef(false);

  const adLoaded = () => {
    void analytics.logEvent(EVENT_NATIVE_IMPRESSION.name, EVENT_NATIVE_IMPRESSION.parameters);
    hasLoaded.current = true;
    setState((s) => ({ ...s, loaded: true }));
  };
  const noAd = () => {
    setState((s) => ({ ...s, failed: true }));
    if (!hasLoaded.current) onNoAd();
  };

  const textColour = argbToCss(nativeAdColours(scheme).text);
  return (
    <Box
      data-ad-unit={unit.adUnitId}
      sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <NativeAdView unitId={unit.adUnitId} onAdLoaded={adLoaded} onNoAd={noAd} />
      {!state.loaded && !state.failed && (
        <Box sx={centred}>
          <CircularProgress aria-label="Loading ad" />
        </Box>
      )}
      {state.failed && !state.loaded && (
        <Box sx={{ ...centred, color: textColour }}>
          <MaterialIcon codePoint={FAILED_ICON} size={24} />
          <Box sx={{ height: 8 }} />
          <Box sx={{ fontSize: 16 }}>Ad failed to load</Box>
        </Box>
      )}
    </Box>
  );
}

/**
 * The native-ad card content for one unit: progress while the ad loads, then the ad, or "Ad failed
 * to load" and a call of `onNoAd` (unless an ad had loaded). A loaded ad logs "v3-imp-native-ad".
 */
export function nativeAdElement(unit: NativeAdUnit, onNoAd: () => void): ReactNode {
  return <NativeAdElement key={unit.adUnitId} unit={unit} onNoAd={onNoAd} />;
}
