/**
 * Runs `task` just after the next frame has been painted (a task after that frame's animation
 * callbacks), for work that reads or forces layout and would otherwise hold that frame back: the
 * frame that answers a tap. Where the element has no window, the task runs at once. Answers a
 * function that cancels it.
 */
export function afterNextPaint(element: Element, task: () => void): () => void {
  const win = element.ownerDocument.defaultView;
  if (!win) {
    task();
    return () => {};
  }
  let timer: number | undefined;
  const frame = win.requestAnimationFrame(() => {
    timer = win.setTimeout(task, 0);
  });
  return () => {
    win.cancelAnimationFrame(frame);
    win.clearTimeout(timer);
  };
}
