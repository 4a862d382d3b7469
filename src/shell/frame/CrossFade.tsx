import Box from '@mui/material/Box';
import { useRef, type ReactNode } from 'react';

const FADE = '200ms linear';

/**
 * Cross-fades from `children` to `alternate` while `alternate` is given, and back. The content stays
 * mounted throughout, so it keeps its state and scroll position; the last alternate stays drawn
 * while it fades out.
 */
export function CrossFade({ alternate, children }: { alternate: ReactNode | null; children: ReactNode }) {
  const showing = alternate !== null;
  const last = useRef<ReactNode>(null);
  if (showing) last.current = alternate;
  const layer = (visible: boolean) => ({
    opacity: visible ? 1 : 0,
    visibility: visible ? 'visible' : 'hidden',
    transition: visible ? `opacity ${FADE}` : `opacity ${FADE}, visibility 0s linear 200ms`,
  });
  return (
    <Box sx={{ position: 'relative', height: '100%', minHeight: 0 }}>
      <Box sx={{ height: '100%', ...layer(!showing) }} inert={showing}>
        {children}
      </Box>
      <Box sx={{ position: 'absolute', inset: 0, ...layer(showing) }} inert={!showing}>
        {showing ? alternate : last.current}
      </Box>
    </Box>
  );
}
