import CircularProgress, { type CircularProgressProps } from '@mui/material/CircularProgress';
import type { CSSProperties } from 'react';

/** Lays its content out in its middle. */
export const CENTRED: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** Covers its positioned parent and lays its content out in the middle. */
export const CENTRED_OVER: CSSProperties = { position: 'absolute', inset: 0, ...CENTRED };

/** A circular progress indicator whose stroke is given in pixels (MUI draws it in a 44-unit box). */
export function Progress({
  strokeWidth = 4,
  size = 36,
  ...rest
}: { strokeWidth?: number; size?: number } & Omit<CircularProgressProps, 'size' | 'thickness'>) {
  return <CircularProgress size={size} thickness={(strokeWidth * 44) / size} {...rest} />;
}
