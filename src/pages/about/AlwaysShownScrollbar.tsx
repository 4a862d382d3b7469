/*
 * Draws a thin thumb over a scroll area whose own scrollbar is hidden. The effect measures the
 * area and writes the thumb's size and position straight to its style, so scrolling causes no
 * React render. The same measuring runs once on mount, on each scroll event and, where
 * ResizeObserver exists, on size changes.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';

const MIN_THUMB = 18;

/**
 * A vertical scroll area whose scrollbar stays shown while the content is taller than the area
 * (a phone's own scrollbars fade out when idle).
 */
export function AlwaysShownScrollbar({
  colour,
  scrollRef,
  children,
}: {
  colour: string;
  scrollRef?: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}) {
  const own = useRef<HTMLDivElement>(null);
  const area = scrollRef ?? own;
  const thumb = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = area.current;
    const bar = thumb.current;
    if (!el || !bar) return;
    const update = () => {
      const { scrollTop, scrollHeight, clientHeight } = el;
      // The half pixel of slack keeps fractional layout sizes from showing a thumb when there is
      // nothing to scroll.
      if (scrollHeight <= clientHeight + 0.5) {
        bar.style.display = 'none';
        return;
      }
      const length = Math.max(MIN_THUMB, (clientHeight * clientHeight) / scrollHeight);
      // The thumb travels the height it leaves free: 400 visible of 1600 gives a length of 100,
      // and scrollTop 1200 gives offset 300, flush with the bottom.
      const offset = ((clientHeight - length) * scrollTop) / (scrollHeight - clientHeight);
      bar.style.display = 'block';
      bar.style.height = `${length}px`;
      bar.style.transform = `translateY(${offset}px)`;
    };
    update();
    el.addEventListener('scroll', update, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    resize?.observe(el);
    // Growing content changes the child's size but not the area's, so the child is observed too.
    if (el.firstElementChild) resize?.observe(el.firstElementChild);
    return () => {
      el.removeEventListener('scroll', update);
      resize?.disconnect();
    };
  }, [area]);

  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Box
        ref={area}
        data-testid="about-scroll"
        sx={{
          height: '100%',
          overflowY: 'auto',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {children}
      </Box>
      <Box
        ref={thumb}
        data-testid="scrollbar-thumb"
        aria-hidden
        sx={{
          display: 'none',
          position: 'absolute',
          top: 0,
          right: '2px',
          width: '4px',
          borderRadius: '2px',
          bgcolor: colour,
          pointerEvents: 'none',
        }}
      />
    </Box>
  );
}
