/**
 * Runs a task once the page has shown its first content and is then idle. Each wait has a time-out,
 * so the task runs even where a step never comes (a hidden tab paints nothing; Safari has no
 * requestIdleCallback).
 */
export function whenIdleAfterFirstPaint(
  task: () => void,
  timeoutMs: number,
  win: Window & typeof globalThis = window,
): void {
  let done = false;
  const idle = () => {
    if (done) return;
    done = true;
    if (typeof win.requestIdleCallback === 'function') {
      win.requestIdleCallback(() => task(), { timeout: timeoutMs });
    } else {
      win.setTimeout(task, 0);
    }
  };
  const painted = () => win.performance.getEntriesByName('first-contentful-paint').length > 0;
  if (painted() || typeof win.PerformanceObserver !== 'function') {
    idle();
    return;
  }
  const observer = new win.PerformanceObserver(() => {
    if (!painted()) return;
    observer.disconnect();
    idle();
  });
  try {
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    idle();
    return;
  }
  win.setTimeout(() => {
    observer.disconnect();
    idle();
  }, timeoutMs);
}
