import GlobalStyles from '@mui/material/GlobalStyles';
import {
  Activity,
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { afterNextPaint } from '../../lib/afterPaint';
import { AheadContext, NavigatorContext, RouteContext } from '../appContext';
import type { NavRoute, StackNavigator } from './stackNavigator';

const ENTER_MS = 250;

/** The class of every page's layer; its look per state follows its data attributes. */
const LAYER = 'app-route-layer';

/**
 * The layers' look, written once as the navigator first shows. Each layer only switches attributes:
 * a layer styled per state would have its styles worked out again, and new rules added to the page's
 * style sheet, within the tap that opens a page, which makes the browser restyle every page shown.
 */
const layerStyles = (
  <GlobalStyles
    styles={{
      '@keyframes app-route-enter': {
        from: { opacity: 0, transform: 'translateY(6%)' },
        to: { opacity: 1, transform: 'none' },
      },
      [`.${LAYER}`]: {
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        outline: 'none',
        // A covered page hides once the page over it has come in.
        visibility: 'hidden',
        transition: `visibility 0s linear ${ENTER_MS}ms`,
      },
      [`.${LAYER}[data-top]`]: { visibility: 'visible', transition: 'none' },
      [`.${LAYER}[data-pushed]`]: { animation: `app-route-enter ${ENTER_MS}ms cubic-bezier(0.4, 0, 0.2, 1)` },
    }}
  />
);

/**
 * Moves the focus to the page's heading (the page itself while it shows none) and keeps it there while
 * the page is still being built (a page module replacing its loading frame), until something else
 * takes the focus: a tap on the page, a search field opened while it loaded. Answers a function that
 * stops following the page.
 */
function focusPageHeading(layer: HTMLElement): () => void {
  const doc = layer.ownerDocument;
  /** What this function focused last. */
  let held: HTMLElement | null = null;
  const place = () => {
    const active = doc.activeElement;
    if (held === null) {
      if (active !== null && active !== layer && layer.contains(active)) return false;
    } else {
      const lost = !held.isConnected && (active === null || active === doc.body);
      if (!lost && active !== held) return false;
    }
    const target = layer.querySelector<HTMLElement>('h1') ?? layer;
    if (target !== active) target.focus({ preventScroll: true });
    held = target;
    return true;
  };
  let observer: MutationObserver | null = null;
  const follow = () => {
    if (!place()) return;
    observer = new MutationObserver(() => {
      if (!place()) observer?.disconnect();
    });
    observer.observe(layer, { childList: true, subtree: true });
  };
  // After the frame that shows the page: focusing lays the new page out at once, which would hold
  // that frame back.
  const cancel = afterNextPaint(follow);
  return () => {
    cancel();
    observer?.disconnect();
  };
}

/**
 * One page of the stack. Pages below the top stay mounted (their state and scroll position are
 * kept) but are hidden, once the page above has come in, and take no input.
 */
const RouteLayer = memo(function RouteLayer({
  route,
  pushed,
  top,
  ahead = false,
}: {
  route: NavRoute;
  /** Above the first page of the stack; a page built ahead will be, once pushed. */
  pushed: boolean;
  top: boolean;
  ahead?: boolean;
}) {
  // The same record once the page is pushed, so that only what asks whether it is ahead draws again.
  // A page built ahead is not drawn again, hidden, as pages are pushed and popped below it.
  const info = useMemo(() => ({ route, pushed }), [route, pushed]);
  const content = useMemo(() => route.build(), [route]);
  const layer = useRef<HTMLDivElement>(null);
  // The page that comes to the top, pushed or uncovered, takes the focus to its heading.
  useEffect(() => (top && layer.current ? focusPageHeading(layer.current) : undefined), [top]);
  // A page that a push covers takes no input from the frame after the one that shows the new page:
  // making a whole page inert restyles all of it, which would hold that frame back. The new page
  // lies over it meanwhile, and the focus goes to the new page after that frame too.
  const [covered, setCovered] = useState(!top);
  useEffect(() => {
    if (top) {
      setCovered(false);
      return;
    }
    return afterNextPaint(() => setCovered(true));
  }, [top]);
  return (
    <RouteContext.Provider value={info}>
      <AheadContext.Provider value={ahead}>
        <div
          ref={layer}
          className={LAYER}
          data-route={route.name}
          data-top={top || undefined}
          data-pushed={pushed || undefined}
          tabIndex={-1}
          inert={!top && covered}
          aria-hidden={!top || undefined}
        >
          {content}
        </div>
      </AheadContext.Provider>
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
  const ahead = useSyncExternalStore(navigator.subscribe, navigator.getAhead, noRoutes);
  // Every layer sits in an Activity, in one keyed list, so that a page built ahead (hidden, its effects
  // not yet run) is the same element once it is pushed: pushing it only shows it.
  const layers = [
    ...pages.map((route, i) => (
      <Activity key={route.key} mode="visible">
        <RouteLayer route={route} pushed={i > 0} top={i === pages.length - 1} />
      </Activity>
    )),
    ...ahead.map((route) => (
      <Activity key={route.key} mode="hidden">
        <RouteLayer route={route} pushed top={false} ahead />
      </Activity>
    )),
  ];
  return (
    <NavigatorContext.Provider value={navigator}>
      {layerStyles}
      {layers}
    </NavigatorContext.Provider>
  );
}

const NO_ROUTES: readonly NavRoute[] = [];
const noRoutes = () => NO_ROUTES;
