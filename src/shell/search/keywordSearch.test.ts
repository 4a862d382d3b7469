/*
 * Checks keyword search from whole pages down to the score of a single key text, then the handler
 * that publishes the outcome. The first group searches the pages of the built app config, so its
 * expected titles depend on the keywords defined there. Later groups mostly use small keyword
 * lists and key texts whose scores can be worked out by hand. The tests share one config, which
 * stays unchanged because withKeywords copies a page instead of editing it.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig, settingsFromEnv, type PageDefinition } from '../../definition';
import { pageOfKind } from '../testing/pages';
import { KeywordIndex, matchKeyText, matchKeyTexts, onQueryChanged, searchPages } from './keywordSearch';
import { NoQuery, QueryResults, SearchResultsHolder } from './searchHolders';

const config = buildAppConfig(settingsFromEnv());
const playlist = pageOfKind(config, 'AudioPlayerModule');
const gallery = pageOfKind(config, 'PhotoGalleryModule');

/** A page of the definition with other keywords. */
const withKeywords = (page: PageDefinition, keywords: string[]): PageDefinition =>
  ({ ...page, settings: { ...page.settings, keywords } }) as PageDefinition;

const titles = (pages: readonly PageDefinition[]) => pages.map((p) => p.settings.title);

describe('content search over the app definition', () => {
  // Queries of up to 32 characters are bound by position, longer ones are not. That is why "Paper
  // Lanterns" finds nothing, while the 37-character query ending in "lanterns" finds the playlist
  // through a plain substring test on each word.
  it.each([
    ['a track title', 'Morning Harbour', ['Play List']],
    ['a track title with a letter left out', 'Morning Harbur', ['Play List']],
    ['a picture name', 'Backstage', ['Photo gallery']],
    ['a misspelt picture name', 'Bakcstage', ['Photo gallery']],
    ['the module word of the playlist', 'audio', ['Play List']],
    ['the module word of the gallery', 'photo', ['Photo gallery']],
    ['upper case', 'MORNING HARBOUR', ['Play List']],
    ['mixed case', 'bAcKsTaGe', ['Photo gallery']],
    ['a word nobody has', 'xylophone', []],
    ['a title that lies past the first 60 characters', 'Paper Lanterns', []],
    ['a query close to both, the nearer first', 'On stage', ['Photo gallery', 'Play List']],
    [
      'a query close to both, in index order when that is the better',
      'player',
      ['Play List', 'Photo gallery'],
    ],
    ['a long query, by any of its words', 'somewhere among these words: lanterns', ['Play List']],
    [
      'a long query, whatever the case of its words',
      'BACKSTAGE crowds cheering loudly tonight',
      ['Photo gallery'],
    ],
    ['a long query none of whose words occurs', 'quartz zephyr jukebox vexing nymph', []],
  ])('finds the pages of %s ("%s")', (_name, query, expected) => {
    // The comparison includes the order, so rows with two titles also check the ranking.
    expect(titles(searchPages(config.pages, query))).toEqual(expected);
  });

  it('never lists a page without keywords', () => {
    // searchPages returns the very page objects it was given, so the set merges repeats across the
    // five queries by identity.
    const found = new Set(['a', 'o', 'e', 'Home', 'About'].flatMap((q) => searchPages(config.pages, q)));
    expect([...found].map((p) => p.kind).sort()).toEqual(['AudioPlayerModule', 'PhotoGalleryModule']);
  });
});

describe('keyword index', () => {
  it('joins each page’s keywords into one key text and groups the pages that share one', () => {
    // The same three keywords as the gallery's give the same joined key, although the two pages
    // are of different kinds.
    const twin = withKeywords(pageOfKind(config, 'AboutModule'), ['photo', 'gallery', 'x']);
    const index = KeywordIndex.of([
      withKeywords(gallery, ['photo', 'gallery', 'x']),
      pageOfKind(config, 'DashboardModule'),
      withKeywords(playlist, ['audio']),
      twin,
    ]);
    // The dashboard page adds no entry, and the twin joins the first entry instead of adding a
    // third.
    expect(index.keyTexts).toEqual(['photo gallery x', 'audio']);
    expect(index.pagesOf('photo gallery x').map((p) => p.kind)).toEqual([
      'PhotoGalleryModule',
      'AboutModule',
    ]);
  });

  it('lists every page of a matching key text once, in index order', () => {
    // Both pages share the key "stage", and passing the list twice puts each page into that entry
    // twice; the set in searchPages drops the repeats.
    const pages = [withKeywords(gallery, ['stage']), withKeywords(playlist, ['stage'])];
    expect(titles(searchPages([...pages, ...pages], 'stage'))).toEqual(['Photo gallery', 'Play List']);
  });

  it('finds nothing when no page has keywords', () => {
    expect(searchPages([pageOfKind(config, 'DashboardModule')], 'Home')).toEqual([]);
  });
});

describe('matcher', () => {
  const text = 'alpha beta gamma';

  // "gamma" starts at index 11, so without errors it scores 11 / 100 = 0.11. Only a query equal to
  // the whole text gives 0; Fuse reports an exact match at the start as 0.001.
  it.each([
    ['the whole text, in any case', 'ALPHA beta Gamma', 0],
    ['an exact match at the start', 'alpha', 0.001],
    ['an exact match further on', 'gamma', 0.11],
  ])('scores %s', (_name, query, score) => {
    // Three digits allow a difference below 0.0005, enough to tell 0 from 0.001.
    expect(matchKeyText(text, query)).toBeCloseTo(score, 3);
  });

  // Without errors the position alone decides: 60 / 100 just meets the 0.6 threshold, 61 / 100
  // exceeds it.
  it.each([
    ['60 characters in', 60, true],
    ['61 characters in', 61, false],
  ])('finds an exact match %s: %s', (_name, at, found) => {
    expect(matchKeyText(`${'-'.repeat(at)}quartz`, 'quartz') !== null).toBe(found);
  });

  it('lets every error bring the reach of a match nearer the start', () => {
    // One error in six costs 1/6 of the 0.6, that is about 17 of the 60 characters.
    expect(matchKeyText(`${'-'.repeat(40)}quartz`, 'quarts')).not.toBeNull();
    // 1/6 + 0.45 is about 0.617 and over the threshold, whereas 1/6 + 0.40 above is about 0.567.
    expect(matchKeyText(`${'-'.repeat(45)}quartz`, 'quarts')).toBeNull();
  });

  it('takes queries of up to 32 characters as a whole and longer ones word by word', () => {
    const words = 'lorem ipsum dolor sit amet elit';
    // "ipsum" starts at index 201, far out of reach of the position-bound search, so only
    // word-by-word matching can find it.
    const keyText = `${'-'.repeat(200)} ipsum`;
    expect(matchKeyText(keyText, words.padEnd(32, 'x'))).toBeNull();
    // The padding only lengthens the last word; "ipsum" is still one of six words, giving 1 - 1/6.
    // The 0.6 threshold does not apply to this score.
    expect(matchKeyText(keyText, words.padEnd(33, 'x'))).not.toBeNull();
  });

  // Both queries exceed 32 characters. Splitting at outer spaces yields empty words, which every
  // text would contain if they were not filtered out; the signs are compared literally, not as a
  // regular expression.
  it.each([
    ['leading, doubled and trailing spaces', '  zzzzzzzzzzz   zzzzzzzzzzzzzzzzzzzzzz  '],
    ['signs that are no pattern', '(((((((((( [[[[[[[[[[ ********** ++'],
  ])('gives long queries with %s no match of their own', (_name, query) => {
    expect(matchKeyText('alpha beta gamma', query)).toBeNull();
  });

  it('ranks a long query’s matches by the share of its words found', () => {
    const query = 'alpha beta gamma delta epsilon zeta';
    // Three of six words score 0.5 and one of six about 0.83, so the second text overtakes the
    // first; "omega" holds none and is left out.
    const matches = matchKeyTexts(['alpha -', 'alpha beta gamma -', 'omega'], query);
    expect(matches.map((m) => m.keyText)).toEqual(['alpha beta gamma -', 'alpha -']);
  });
});

describe('onQueryChanged', () => {
  it.each([
    ['an empty query', '', NoQuery()],
    ['a query that finds a page', 'Backstage', QueryResults([gallery])],
    ['a query that finds nothing', 'xylophone', QueryResults([])],
  ])('gives the results holder for %s', (_name, query, expected) => {
    const results = new SearchResultsHolder();
    // Moves the holder off its initial NoQuery state first, so the empty query has to bring that
    // state back.
    onQueryChanged({ results, pages: config.pages }, 'audio');
    onQueryChanged({ results, pages: config.pages }, query);
    expect(results.state).toEqual(expected);
  });
});
