import { useState, type ReactNode } from 'react';
import { useBuiltAhead } from '../appContext';

/**
 * Where a page built ahead, hidden, waits for its first load before it builds `children`, so that they
 * are built as they will show: opening the page then only shows them. A hidden page follows no state
 * (its effects and subscriptions wait for its opening), so parts built before the load would be built
 * again, with its outcome, in the tap that opens it.
 *
 * `ready` answers the load's promise; it is asked once per build of the page, and starts the load when
 * it is not running yet. What it starts must be safe to run before the page shows: reading what the
 * app itself holds, nothing logged, asked of the network or played. Children that are opened before
 * the load has ended are built at once, as on a page that was not built ahead.
 */
export function AheadReady({ ready, children }: { ready: () => Promise<unknown>; children: ReactNode }) {
  const ahead = useBuiltAhead();
  const [settled, setSettled] = useState(false);
  // A state update once the load has ended, not a suspension: a hidden page is built again for it in
  // idle time.
  useState(() => {
    if (!ahead) return;
    const done = () => setSettled(true);
    ready().then(done, done);
  });
  return ahead && !settled ? null : children;
}
