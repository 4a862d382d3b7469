import { startTransition, useEffect, useState } from 'react';

/**
 * Runs `task` just after the next frame has been painted (a task after that frame's animation
 * callbacks), for work that reads or forces layout, or can wait, and would otherwise hold that frame
 * back: the frame that answers a tap. Where nothing paints frames, the task runs at once. Answers a
 * function that cancels it.
 */
export function afterNextPaint(task: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    task();
    return () => {};
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * False while a component is first shown, true once that frame has been painted: what the first frame
 * can do without is built just after it.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => startTransition(() => setPainted(true))), []);
  return painted;
}
