/**
 * The browser's session history, as the in-app navigator uses it: every in-app step that the back
 * button should undo (a page, an open drawer) gets one history entry, marked with its depth (0 for
 * the entry the app starts on). The address never changes.
 */
import type { Unsubscribe } from './lifecycle';

export interface AppHistory {
  /** The depth the current entry is marked with; -1 for an entry the app did not mark. */
  current(): number;
  /** Marks the current entry with `depth` (at start). */
  reset(depth: number): void;
  /** Adds an entry of `depth` after the current one. */
  push(depth: number): void;
  /** Goes back `steps` entries. */
  back(steps: number): void;
  /**
   * Called when the user moves through the history (back or forward button) with the depth of the
   * entry now current; an entry the app did not mark has depth -1.
   */
  subscribe(listener: (depth: number) => void): Unsubscribe;
}
