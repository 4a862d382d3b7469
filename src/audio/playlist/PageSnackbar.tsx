import Box from '@mui/material/Box';
import Slide from '@mui/material/Slide';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { TransitionProps } from '@mui/material/transitions';
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactElement,
} from 'react';
import { BehaviorSubject } from 'rxjs';

/** How long a snack bar stays. */
export const SNACKBAR_MS = 4000;
/** How far down a snack bar must be swiped to go. */
const SWIPE_DISTANCE = 24;

function SlideUp(props: TransitionProps & { children: ReactElement }) {
  return <Slide {...props} direction="up" />;
}

/** A plain notice, or a failure in the page theme's error colours. */
export type SnackbarTone = 'plain' | 'error';

export interface SnackbarNotice {
  readonly text: string;
  /** A new number shows the text again, replacing what is showing. */
  readonly serial: number;
  readonly tone?: SnackbarTone;
}

/**
 * A snack bar at the bottom of the page body for 4 seconds, dismissed by swiping it down. Each new
 * notice replaces the one showing and starts its 4 seconds afresh.
 */
export function PageSnackbar({ notice }: { notice: SnackbarNotice | null }) {
  const [open, setOpen] = useState(false);
  const [offset, setOffset] = useState(0);
  const swipe = useRef<{ pointer: number; startY: number } | null>(null);

  useEffect(() => {
    if (!notice) return;
    setOpen(true);
    setOffset(0);
    const timer = setTimeout(() => setOpen(false), SNACKBAR_MS);
    return () => clearTimeout(timer);
  }, [notice]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    swipe.current = { pointer: e.pointerId, startY: e.clientY };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (swipe.current?.pointer === e.pointerId) setOffset(Math.max(0, e.clientY - swipe.current.startY));
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    if (swipe.current?.pointer !== e.pointerId) return;
    const moved = e.clientY - swipe.current.startY;
    swipe.current = null;
    if (moved >= SWIPE_DISTANCE) setOpen(false);
    else setOffset(0);
  };

  return (
    <Snackbar
      open={open}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slots={{ transition: SlideUp }}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') setOpen(false);
      }}
      sx={{ position: 'absolute', left: 8, right: 8, bottom: 8 }}
    >
      <Box sx={{ width: '100%' }}>
        <SnackbarContent
          message={notice?.text}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          sx={{
            ...(notice?.tone === 'error' && { bgcolor: 'error.main', color: 'error.contrastText' }),
            touchAction: 'none',
            transform: offset ? `translateY(${offset}px)` : undefined,
            opacity: offset ? Math.max(0.2, 1 - offset / 80) : undefined,
            transition: swipe.current ? 'none' : 'transform 150ms, opacity 150ms',
          }}
        />
      </Box>
    </Snackbar>
  );
}

/** The page's snack bar as a place to tell things: each notice replaces the one showing. */
export interface SnackbarHost {
  readonly notices: BehaviorSubject<SnackbarNotice | null>;
  show(text: string, tone?: SnackbarTone): void;
}

export function createSnackbarHost(): SnackbarHost {
  const notices = new BehaviorSubject<SnackbarNotice | null>(null);
  let serial = 0;
  return { notices, show: (text, tone = 'plain') => notices.next({ text, tone, serial: ++serial }) };
}

export const SnackbarHostContext = createContext<SnackbarHost | null>(null);

export function useSnackbarHost(): SnackbarHost {
  const host = useContext(SnackbarHostContext);
  if (!host) throw new Error('useSnackbarHost is used outside a page with a snack bar');
  return host;
}

/** The snack bar of the page's host, where the page shows it. */
export function HostedPageSnackbar() {
  const host = useSnackbarHost();
  const [notice, setNotice] = useState(host.notices.getValue());
  useEffect(() => {
    const sub = host.notices.subscribe(setNotice);
    return () => sub.unsubscribe();
  }, [host]);
  return <PageSnackbar notice={notice} />;
}
