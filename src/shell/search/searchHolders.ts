import { StateHolder } from '../../lib/stateHolder';
import type { PageDefinition } from '../../definition';

/**
 * The input focus of one search field. The field attaches its input element; a request made while
 * the field cannot take the focus (not built yet, or still hidden) waits until it can.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private pending = false;

  /**
   * Called by the field with its input, and with null when it goes away; a field built anew in its
   * place takes the focus over.
   */
  attach(element: HTMLElement | null): void {
    if (element === null && this.hasFocus) this.pending = true;
    this.element = element;
    this.applyPendingFocus();
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  /** Gives the field the input focus (the keyboard shows). */
  requestFocus(): void {
    this.pending = true;
    this.applyPendingFocus();
  }

  /** Takes the focus away from the field (the keyboard hides). */
  unfocus(): void {
    this.pending = false;
    if (this.hasFocus) this.element?.blur();
  }

  /** Focuses the field now if a request is waiting; the field calls it once it can take the focus. */
  applyPendingFocus(): void {
    if (!this.pending || this.element === null) return;
    this.element.focus({ preventScroll: true });
    if (this.hasFocus) this.pending = false;
  }

  /** A node is equal only to itself. */
  equals(other: unknown): boolean {
    return other === this;
  }
}

// Search bar -------------------------------------------------------------------------------------

export interface SearchClosed {
  readonly kind: 'SearchClosed';
  readonly focusNode: FocusNode;
}
export interface SearchOpen {
  readonly kind: 'SearchOpen';
  readonly focusNode: FocusNode;
}
export type SearchBarState = SearchClosed | SearchOpen;

export const SearchClosed = (focusNode: FocusNode): SearchClosed => ({ kind: 'SearchClosed', focusNode });
export const SearchOpen = (focusNode: FocusNode): SearchOpen => ({ kind: 'SearchOpen', focusNode });

export type SearchBarEvent = { readonly type: 'OpenSearch' } | { readonly type: 'CloseSearch' };
export const OpenSearch: SearchBarEvent = Object.freeze({ type: 'OpenSearch' });
export const CloseSearch: SearchBarEvent = Object.freeze({ type: 'CloseSearch' });

/**
 * Whether the search bar of one page is open. Starts closed with a new focus node, which every
 * later state carries on; opening gives the field the focus, closing takes it away.
 */
export class SearchBarHolder extends StateHolder<SearchBarState> {
  constructor() {
    super(SearchClosed(new FocusNode()));
  }

  get focusNode(): FocusNode {
    return this.state.focusNode;
  }

  get isOpen(): boolean {
    return this.state.kind === 'SearchOpen';
  }

  add(event: SearchBarEvent): void {
    if (this.isClosed) return;
    const node = this.focusNode;
    if (event.type === 'OpenSearch') {
      this.emit(SearchOpen(node));
      node.requestFocus();
    } else {
      this.emit(SearchClosed(node));
      node.unfocus();
    }
  }
}

// Search results ---------------------------------------------------------------------------------

export interface NoQuery {
  readonly kind: 'NoQuery';
  readonly pages: readonly PageDefinition[];
}
export interface QueryResults {
  readonly kind: 'QueryResults';
  /** Best match first; empty when nothing matched. */
  readonly pages: readonly PageDefinition[];
}
export type SearchResultsState = NoQuery | QueryResults;

export const NoQuery = (): NoQuery => ({ kind: 'NoQuery', pages: [] });
export const QueryResults = (pages: readonly PageDefinition[]): QueryResults => ({
  kind: 'QueryResults',
  pages,
});

/** The pages that the current query of one page's search finds; no query at first. */
export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  constructor() {
    super(NoQuery());
  }
}
