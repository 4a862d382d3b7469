import Paper from '@mui/material/Paper';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import {
  memo,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { afterNextPaint, usePainted } from '../../lib/afterPaint';
import { Progress } from '../Progress';
import type { ProgressDialog } from './sharePicture';

// A Material dialog's fade over its scrim. Only opacity changes, and closed the dialog is only hidden,
// so that showing it builds and measures nothing in the tap that asks for it.
const ENTER_MS = 225;
const EXIT_MS = 195;

const DialogRoot = styled('div')({
  position: 'absolute',
  inset: 0,
  zIndex: 10,
  display: 'grid',
  placeItems: 'center',
  backgroundColor: 'rgba(0, 0, 0, 0.5)',
  WebkitTapHighlightColor: 'transparent',
  opacity: 0,
  visibility: 'hidden',
  transition: `opacity ${EXIT_MS}ms linear, visibility 0s ${EXIT_MS}ms`,
  '&[data-open="true"]': {
    opacity: 1,
    visibility: 'visible',
    transition: `opacity ${ENTER_MS}ms linear, visibility 0s`,
  },
});

const Box = styled(Paper)({
  margin: 32,
  maxWidth: 600,
  padding: '20px 24px',
  display: 'flex',
  alignItems: 'center',
  gap: 24,
  outline: 'none',
});

/**
 * A modal progress dialog: a circular progress indicator and a message in a row, over a scrim that
 * takes every tap. Neither a tap outside nor the escape key takes it away; open, it holds the focus
 * and gives it back when it goes. Returns the element to place (over the whole page) and the dialog's
 * operations, whose promises end when the dialog has come or gone (or when the element is taken away).
 */
export function useProgressDialog(): { element: ReactNode; dialog: ProgressDialog } {
  const [open, setOpen] = useState(false);
  // Open or on its way out: a hidden dialog keeps no indicator spinning.
  const [present, setPresent] = useState(false);
  const [message, setMessage] = useState('');
  const labelId = useId();
  // Kept built, hidden, from just after the first frame, so that showing it only reveals it.
  const built = usePainted();
  const openRef = useRef(false);
  const box = useRef<HTMLDivElement>(null);
  const waiting = useRef<{ shown: (() => void)[]; hidden: (() => void)[] }>({ shown: [], hidden: [] });

  const settle = (which: 'shown' | 'hidden') => {
    const done = waiting.current[which];
    waiting.current[which] = [];
    done.forEach((resolve) => resolve());
  };
  useEffect(
    () => () => {
      settle('shown');
      settle('hidden');
    },
    [],
  );

  // Come once faded in, gone once faded out.
  const wasOpen = useRef(false);
  const opener = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (open === wasOpen.current) return;
    wasOpen.current = open;
    const node = box.current;
    if (open) {
      opener.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      // After the frame that shows it: focusing would lay the page out inside the tap.
      const focus = afterNextPaint(() => node?.focus({ preventScroll: true }));
      const shown = setTimeout(() => settle('shown'), ENTER_MS);
      return () => {
        focus();
        clearTimeout(shown);
      };
    }
    // The focus goes back to where it was when the dialog opened, when that is still there.
    if (node?.contains(document.activeElement) && opener.current?.isConnected) opener.current.focus();
    opener.current = null;
    const gone = setTimeout(() => {
      setPresent(false);
      settle('hidden');
    }, EXIT_MS);
    return () => clearTimeout(gone);
  }, [open]);

  const dialog = useMemo<ProgressDialog>(
    () => ({
      show: (text) => {
        setMessage(text);
        if (openRef.current) return Promise.resolve();
        openRef.current = true;
        return new Promise<void>((resolve) => {
          waiting.current.shown.push(resolve);
          setOpen(true);
          setPresent(true);
        });
      },
      hide: () => {
        if (!openRef.current) return Promise.resolve();
        openRef.current = false;
        return new Promise<void>((resolve) => {
          waiting.current.hidden.push(resolve);
          setOpen(false);
        });
      },
    }),
    [],
  );

  // The dialog itself is the one place the focus can be while it is open.
  const holdFocus = (event: KeyboardEvent) => {
    if (event.key === 'Tab') event.preventDefault();
  };

  const element = (built || open) && (
    <DialogRoot data-open={open} aria-hidden={!open || undefined}>
      <Box
        ref={box}
        elevation={24}
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelId}
        tabIndex={-1}
        dir="ltr"
        onKeyDown={holdFocus}
      >
        {present && <Progress strokeWidth={4} aria-labelledby={labelId} />}
        <Typography id={labelId} variant="body1">
          {message}
        </Typography>
      </Box>
    </DialogRoot>
  );
  return { element, dialog };
}

/**
 * The progress dialog placed once, apart from what opens it: the element (rebuilt only by the dialog's
 * own changes) and operations that drive it from anywhere.
 */
export function useProgressDialogHost(): { host: ReactNode; dialog: ProgressDialog } {
  const handle = useRef<ProgressDialog | null>(null);
  const dialog = useMemo<ProgressDialog>(
    () => ({
      show: (text) => handle.current?.show(text) ?? Promise.resolve(),
      hide: () => handle.current?.hide() ?? Promise.resolve(),
    }),
    [],
  );
  const host = useMemo(() => <ProgressDialogHost handle={handle} />, []);
  return { host, dialog };
}

const ProgressDialogHost = memo(function ProgressDialogHost({
  handle,
}: {
  handle: RefObject<ProgressDialog | null>;
}) {
  const { element, dialog } = useProgressDialog();
  useImperativeHandle(handle, () => dialog, [dialog]);
  return element;
});
