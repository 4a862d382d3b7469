import CircularProgress, { type CircularProgressProps } from '@mui/material/CircularProgress';

/** A circular progress indicator whose stroke is given in pixels (MUI draws it in a 44-unit box). */
export function Progress({
  strokeWidth = 4,
  size = 36,
  ...rest
}: { strokeWidth?: number; size?: number } & Omit<CircularProgressProps, 'size' | 'thickness'>) {
  return <CircularProgress size={size} thickness={(strokeWidth * 44) / size} {...rest} />;
}
