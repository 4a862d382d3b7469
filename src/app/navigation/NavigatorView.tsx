import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';
import { memo, useCallback, useMemo, useSyncExternalStore } from 'react';
import { NavigatorContext, RouteContext } from '../appContext';
import type { NavRoute, StackNavigator } from './stackNavigator';

const ENTER_MS = 250;

const enter = keyframes`
  from { opacity: 0; transform: translateY(6%); }
  to { opacity: 1; transform: none; }
`;

/**
 * One page of the stack. Pages below the top stay mounted (their state and scroll position are
 * kept) but are hidden, once the page above has come in, and take no input.
 */
const RouteLayer = memo(function RouteLayer({
  route,
  index,
  top,
}: {
  route: NavRoute;
  index: number;
  top: boolean;
}) {
  const info = useMemo(() => ({ route, index }), [route, index]);
  const content = useMemo(() => route.build(), [route]);
  return (
    <RouteContext.Provider value={info}>
      <Box
        data-route={route.name}
        inert={!top}
        aria-hidden={!top || undefined}
        sx={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          visibility: top ? 'visible' : 'hidden',
          transition: top ? 'none' : `visibility 0s linear ${ENTER_MS}ms`,
          ...(index > 0 && { animation: `${enter} ${ENTER_MS}ms cubic-bezier(0.4, 0, 0.2, 1)` }),
        }}
      >
        {content}
      </Box>
    </RouteContext.Provider>
  );
});

/**
 * Shows the navigator's stack of pages. Before the navigator has started (rendering at build time,
 * hydrating the HTML of that render) it shows the first route, as the started navigator will.
 */
export function NavigatorView({ navigator, firstRoute }: { navigator: StackNavigator; firstRoute: string }) {
  const initial = useCallback(() => navigator.initialPages(firstRoute), [navigator, firstRoute]);
  const pages = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, initial);
  return (
    <NavigatorContext.Provider value={navigator}>
      {pages.map((route, i) => (
        <RouteLayer key={route.key} route={route} index={i} top={i === pages.length - 1} />
      ))}
    </NavigatorContext.Provider>
  );
}
