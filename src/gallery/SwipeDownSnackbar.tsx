import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useRef, useState, type TouchEvent } from 'react';

/** How far a snack bar must be dragged down to go. */
const DISMISS_DISTANCE = 40;

export interface SwipeDownSnackbarProps {
  readonly open: boolean;
  readonly message: string;
  readonly durationMs: number;
  readonly action?: { readonly label: string; readonly onPress: () => void };
  /** The snack bar timed out, was swiped down or its action was pressed. */
  readonly onClose: () => void;
}

/** A snack bar at the bottom that goes after its time, on its action, or when swiped down. */
export function SwipeDownSnackbar({ open, message, durationMs, action, onClose }: SwipeDownSnackbarProps) {
  const [drag, setDrag] = useState(0);
  const startY = useRef<number | null>(null);

  const onTouchStart = (event: TouchEvent) => {
    startY.current = event.touches[0]?.clientY ?? null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (startY.current === null) return;
    setDrag(Math.max(0, (event.touches[0]?.clientY ?? startY.current) - startY.current));
  };
  const onTouchEnd = () => {
    startY.current = null;
    if (drag >= DISMISS_DISTANCE) onClose();
    setDrag(0);
  };

  return (
    <Snackbar
      open={open}
      autoHideDuration={durationMs}
      // A tap elsewhere leaves it in place.
      onClose={(_, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <SnackbarContent
        message={message}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        sx={{ touchAction: 'none' }}
        // Only while dragged, so that the snack bar's own entry animation keeps its transform.
        style={drag ? { transform: `translateY(${drag}px)` } : undefined}
        action={
          action && (
            <Button
              color="secondary"
              size="small"
              onClick={() => {
                onClose();
                action.onPress();
              }}
            >
              {action.label}
            </Button>
          )
        }
      />
    </Snackbar>
  );
}
