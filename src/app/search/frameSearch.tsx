import type { ReactNode } from 'react';
import type { PageDefinition } from '../config';

/**
 * What a page frame shows of content search: the command of the Search action, whether the search
 * bar is open (the dashboard header shrinks while it is), the overlay laid over the app bar and the
 * results view that replaces the content while a query is active.
 */
export interface FrameSearch {
  readonly open: () => void;
  readonly isOpen: boolean;
  readonly overlay: ReactNode;
  /** Null while no query is active. */
  readonly results: ReactNode | null;
}

const CLOSED: FrameSearch = { open: () => {}, isOpen: false, overlay: null, results: null };

/** Search is not part of this build yet: the bar never opens and the content always shows. */
export function useFrameSearch(_page: PageDefinition): FrameSearch {
  return CLOSED;
}
