import GlobalStyles from '@mui/material/GlobalStyles';
import { HERO_CLASS } from './heroFlight';

/**
 * The look of a hero's flight: the tile's square crop and the viewer's whole picture both cover the
 * flying box while it grows, so that the two blend into each other without distortion.
 */
export function HeroFlightStyles() {
  return (
    <GlobalStyles
      styles={{
        [`::view-transition-group(*.${HERO_CLASS})`]: {
          animationDuration: '300ms',
          animationTimingFunction: 'cubic-bezier(0.4, 0, 0.2, 1)',
        },
        [`::view-transition-old(*.${HERO_CLASS}), ::view-transition-new(*.${HERO_CLASS})`]: {
          height: '100%',
          objectFit: 'cover',
          animationDuration: '300ms',
        },
      }}
    />
  );
}
