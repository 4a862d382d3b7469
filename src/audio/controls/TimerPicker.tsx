/*
 * Lets the user pick a duration in milliseconds by splitting it into hours, minutes and seconds,
 * one scroll wheel for each. The parent holds the value: a wheel reports a new row, the picker
 * joins it with the other two parts, and the total goes up through onChange. Scrolling reports a
 * row once the wheel has come to rest, while a tap or key reports at once and then scrolls there.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { useEffect, useId, useRef, type KeyboardEvent } from 'react';

/**
 * Row height in pixels and also the scroll unit: a scroll offset of row * ROW stands for that row,
 * so styles and arithmetic must share it.
 */
const ROW = 36;
/**
 * Odd, so that one row has as many above it as below: floor(5 / 2) = 2 rows, or 72 px.
 */
const VISIBLE_ROWS = 5;
/** Quiet time after the last scroll event before the wheel takes the row in the middle. */
const SCROLL_SETTLE_MS = 120;

interface WheelProps {
  readonly label: string;
  /** Unit shown beside the selected row. */
  readonly unit: string;
  readonly count: number;
  /**
   * Selected row, 0 to count - 1. It sets the scroll offset only on mount; a later change moves
   * the highlight, not the wheel.
   */
  readonly value: number;
  readonly onChange: (value: number) => void;
}

/** One scroll wheel of the picker: rows 0 … count-1, the middle one selected. */
function Wheel({ label, unit, count, value, onChange }: WheelProps) {
  const list = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Keeps row ids distinct between the wheels, which all have a row 0, so aria-activedescendant
  // points into its own list.
  const id = useId();
  const clamp = (n: number) => Math.min(count - 1, Math.max(0, n));
  // A scroll settles after a quiet time; by then it must compare with the latest value.
  const latest = useRef({ value, onChange });
  // Runs after every render. The onChange kept here carries the other wheels' current parts, so an
  // older one could undo their latest change.
  useEffect(() => {
    latest.current = { value, onChange };
  });

  useEffect(() => {
    const element = list.current;
    if (element && Math.round(element.scrollTop / ROW) !== value) element.scrollTop = value * ROW;
    // Only on mount: afterwards the wheel moves by itself or is moved by choose().
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Drops a pending settle on unmount, so no row is reported afterwards.
  useEffect(() => () => clearTimeout(settle.current ?? undefined), []);

  const choose = (next: number) => {
    // Steps past an end stop there: PageUp on row 3 asks for -2 and gets 0.
    const row = clamp(next);
    if (row !== value) onChange(row);
    list.current?.scrollTo?.({ top: row * ROW, behavior: 'smooth' });
  };

  const onScroll = () => {
    // Each scroll event restarts the wait, so a long fling reports one row, not each row it
    // passes.
    clearTimeout(settle.current ?? undefined);
    settle.current = setTimeout(() => {
      const element = list.current;
      if (!element) return;
      // Nearest row: an offset of 100 px is 100 / 36 = 2.78, so row 3.
      const row = clamp(Math.round(element.scrollTop / ROW));
      // The smooth scroll begun by choose() also ends here; its row is already the value, so
      // nothing is reported twice.
      if (row !== latest.current.value) latest.current.onChange(row);
    }, SCROLL_SETTLE_MS);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    const step = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 }[e.key];
    if (step !== undefined) choose(value + step);
    else if (e.key === 'Home') choose(0);
    else if (e.key === 'End') choose(count - 1);
    else return;
    // Reached only for handled keys: keeps the browser from scrolling the list as well, while Tab
    // and others keep their effect.
    e.preventDefault();
  };

  return (
    <Box sx={{ position: 'relative', flex: 1, minWidth: 0 }}>
      <Box
        ref={list}
        role="listbox"
        aria-label={label}
        aria-activedescendant={`${id}-${value}`}
        tabIndex={0}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        sx={{
          height: ROW * VISIBLE_ROWS,
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          py: `${ROW * Math.floor(VISIBLE_ROWS / 2)}px`,
          outline: 'none',
          maskImage: 'linear-gradient(transparent, black 35%, black 65%, transparent)',
        }}
      >
        {Array.from({ length: count }, (_, row) => (
          <Box
            key={row}
            id={`${id}-${row}`}
            role="option"
            aria-selected={row === value}
            onClick={() => choose(row)}
            sx={{
              height: ROW,
              lineHeight: `${ROW}px`,
              textAlign: 'right',
              pr: '52%',
              scrollSnapAlign: 'center',
              fontSize: 20,
              fontVariantNumeric: 'tabular-nums',
              cursor: 'pointer',
              color: row === value ? 'text.primary' : 'text.secondary',
            }}
          >
            {row}
          </Box>
        ))}
      </Box>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          left: '50%',
          top: ROW * Math.floor(VISIBLE_ROWS / 2),
          height: ROW,
          lineHeight: `${ROW}px`,
          pl: 1,
          fontSize: 16,
          fontWeight: 500,
          pointerEvents: 'none',
        }}
      >
        {unit}
      </Box>
    </Box>
  );
}

export interface TimerPickerProps {
  /** Milliseconds, whole seconds. */
  readonly value: number;
  readonly onChange: (ms: number) => void;
}

/** An hours-minutes-seconds picker of three wheels. */
export function TimerPicker({ value, onChange }: TimerPickerProps) {
  // For example 5025000 ms is 5025 s: 1 hour, 83 % 60 = 23 minutes and 45 seconds.
  const total = Math.floor(value / 1000);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor(total / 60) % 60;
  const seconds = total % 60;
  // Inverse of the split: ((1 * 60 + 23) * 60 + 45) * 1000 = 5025000. The wheels reach at most
  // 23:59:59, or 86399000 ms.
  const set = (h: number, m: number, s: number) => onChange(((h * 60 + m) * 60 + s) * 1000);
  return (
    <Box sx={{ position: 'relative', display: 'flex', px: 2 }}>
      <Box
        aria-hidden
        sx={(theme) => ({
          position: 'absolute',
          left: 16,
          right: 16,
          top: ROW * Math.floor(VISIBLE_ROWS / 2),
          height: ROW,
          borderRadius: '8px',
          bgcolor: alpha(theme.palette.text.primary, 0.08),
          pointerEvents: 'none',
        })}
      />
      <Wheel label="Hours" unit="hours" count={24} value={hours} onChange={(h) => set(h, minutes, seconds)} />
      <Wheel label="Minutes" unit="min" count={60} value={minutes} onChange={(m) => set(hours, m, seconds)} />
      <Wheel label="Seconds" unit="sec" count={60} value={seconds} onChange={(s) => set(hours, minutes, s)} />
    </Box>
  );
}
