import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import {
  memo,
  useEffect,
  useId,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { usePainted } from '../../lib/afterPaint';
import { Progress } from '../Progress';
import type { ProgressDialog } from './sharePicture';

/**
 * A modal progress dialog: a circular progress indicator and a message in a row. Returns the element
 * to place and the dialog's operations, whose promises end when the dialog has come or gone (or when
 * the element is taken away).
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

  const element = (built || open) && (
    // Without a close handler, neither a tap outside nor the escape key takes it away.
    <Dialog
      open={open}
      keepMounted={built}
      aria-labelledby={labelId}
      slotProps={{
        transition: {
          onEntered: () => settle('shown'),
          onExited: () => {
            setPresent(false);
            settle('hidden');
          },
        },
      }}
    >
      <DialogContent dir="ltr" sx={{ display: 'flex', alignItems: 'center', gap: 3 }}>
        {present && <Progress strokeWidth={4} />}
        <Typography id={labelId} variant="body1">
          {message}
        </Typography>
      </DialogContent>
    </Dialog>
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
