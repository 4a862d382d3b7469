import Fuse, { type IFuseOptions } from 'fuse.js/basic';
import type { PageDefinition } from '../../definition';
import { NoQuery, QueryResults, type SearchResultsHolder } from './searchHolders';

/** The longest query the bit-parallel search handles; longer ones are matched word by word. */
export const MAX_PATTERN_LENGTH = 32;

/**
 * Bitap settings: a match scores (errors / query length) + (position / 100) and counts while that
 * is at most 0.6. Texts and query are compared in lower case.
 */
export const MATCHER_OPTIONS: IFuseOptions<string> = Object.freeze({
  isCaseSensitive: false,
  location: 0,
  distance: 100,
  threshold: 0.6,
  ignoreLocation: false,
  minMatchCharLength: 1,
  findAllMatches: false,
});

/** Word separator of long queries: one or more spaces. */
const WORD_SEPARATOR = / +/;

/**
 * Insertion-ordered map from a key text (a page's keywords joined with one space) to the pages that
 * share it. Pages without keywords are left out.
 */
export class KeywordIndex {
  private readonly entries = new Map<string, PageDefinition[]>();

  static of(pages: readonly PageDefinition[]): KeywordIndex {
    const index = new KeywordIndex();
    for (const page of pages) index.add(page);
    return index;
  }

  add(page: PageDefinition): void {
    const { keywords } = page.settings;
    if (keywords.length === 0) return;
    const key = keywords.join(' ');
    const shared = this.entries.get(key);
    if (shared) shared.push(page);
    else this.entries.set(key, [page]);
  }

  get keyTexts(): readonly string[] {
    return [...this.entries.keys()];
  }

  pagesOf(keyText: string): readonly PageDefinition[] {
    return this.entries.get(keyText) ?? [];
  }
}

export interface KeyTextMatch {
  readonly keyText: string;
  /** 0 is an exact match; lower is better. */
  readonly score: number;
}

/**
 * A query longer than the bit-parallel search can take matches a text when any of its words occurs
 * in it. It scores by the share of its words that the text lacks, so texts holding more of them
 * come first.
 */
function matchWords(lowerText: string, lowerQuery: string): number | null {
  const words = lowerQuery.split(WORD_SEPARATOR).filter((w) => w.length > 0);
  const found = words.filter((w) => lowerText.includes(w)).length;
  return found === 0 ? null : 1 - found / words.length;
}

/** The score of `keyText` for `query`, or null when it does not match. */
export function matchKeyText(keyText: string, query: string): number | null {
  const lowerText = keyText.toLowerCase();
  const lowerQuery = query.toLowerCase();
  if (lowerText === lowerQuery) return 0;
  if (lowerQuery.length > MAX_PATTERN_LENGTH) return matchWords(lowerText, lowerQuery);
  // Fuse's one-off comparison is its Bitap search itself; its collection search would list every
  // text for a blank query and weigh scores by text length.
  const result = Fuse.match(lowerQuery, lowerText, MATCHER_OPTIONS);
  return result.isMatch ? result.score : null;
}

/** The key texts that `query` matches, best (lowest score) first; ties keep the order given. */
export function matchKeyTexts(keyTexts: readonly string[], query: string): KeyTextMatch[] {
  const matches: KeyTextMatch[] = [];
  for (const keyText of keyTexts) {
    const score = matchKeyText(keyText, query);
    if (score !== null) matches.push({ keyText, score });
  }
  return matches.sort((a, b) => a.score - b.score);
}

/** The pages whose keywords match `query`, best match first, each once. */
export function searchPages(pages: readonly PageDefinition[], query: string): PageDefinition[] {
  const index = KeywordIndex.of(pages);
  const found = new Set<PageDefinition>();
  for (const { keyText } of matchKeyTexts(index.keyTexts, query)) {
    for (const page of index.pagesOf(keyText)) found.add(page);
  }
  return [...found];
}

/** What a search field reports its edits to: its page's results holder and the app's pages. */
export interface QueryContext {
  readonly results: SearchResultsHolder;
  readonly pages: readonly PageDefinition[];
}

/** Runs on every edit of the search field: no query while it is empty, else the pages it finds. */
export function onQueryChanged(context: QueryContext, query: string): void {
  context.results.emit(query === '' ? NoQuery() : QueryResults(searchPages(context.pages, query)));
}
