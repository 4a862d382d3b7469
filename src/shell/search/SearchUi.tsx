/**
 * The search bar and the results list. Loaded on its own the first time a page may search, together
 * with the matcher.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { filter, skip } from 'rxjs';
import { useHolderState } from '../../lib/useStateHolder';
import { argbToCss, type PageDefinition } from '../../definition';
import { APP_BAR_HEIGHT, STATUS_BAR } from '../frame/FrameAppBar';
import { MaterialIcon } from '../icons';
import { useOpenPage } from '../navigation/useOpenPage';
import { useAppTheme } from '../theme';
import { CloseSearch, type FocusNode, type SearchBarHolder } from './searchHolders';

export { onQueryChanged } from './keywordSearch';

/** Where the search sits: over a page's app bar, or in the dashboard's collapsing header. */
export type SearchPlace = 'page' | 'dashboard';

const BACK_ARROW = 57491;
const SEARCH_ICON = 58727;
const REVEAL = '400ms cubic-bezier(0.25, 0.1, 0.25, 1)';

export interface SearchFieldProps {
  readonly bar: SearchBarHolder;
  /** The text the field starts with: the page's query when the field is built anew on it. */
  readonly initialQuery?: string;
  /** Told of every edit of the text. */
  readonly onQueryChanged: (query: string) => void;
}

/** The text field of the search bar, between a back arrow that closes it and a search button. */
export function SearchField({ bar, initialQuery = '', onQueryChanged }: SearchFieldProps) {
  const theme = useAppTheme();
  const [text, setText] = useState(initialQuery);
  const report = useRef(onQueryChanged);
  report.current = onQueryChanged;
  const open = useHolderState(bar, (s) => s.kind === 'SearchOpen');
  const focusNode = bar.focusNode;

  // However the bar closes, the field empties, so the page shows its content again.
  useEffect(() => {
    const sub = bar.stream
      .pipe(
        skip(1),
        filter((s) => s.kind === 'SearchClosed'),
      )
      .subscribe(() => {
        setText('');
        report.current('');
      });
    return () => sub.unsubscribe();
  }, [bar]);

  const attach = useCallback(
    (input: HTMLInputElement | null) => {
      focusNode.attach(input);
      return () => focusNode.attach(null);
    },
    [focusNode],
  );
  // A focus asked for while the bar was still closed is given once it shows.
  useLayoutEffect(() => {
    if (open) focusNode.applyPendingFocus();
  }, [open, focusNode]);

  const primary = argbToCss(theme.scheme.primary);
  const onBackground = argbToCss(theme.scheme.onBackground);
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        bgcolor: argbToCss(theme.scheme.background),
        borderRadius: '4px',
      }}
    >
      <IconButton
        aria-label="Close search"
        onClick={() => {
          setText('');
          report.current('');
          bar.add(CloseSearch);
        }}
        sx={{ p: '8px', color: primary }}
      >
        <MaterialIcon codePoint={BACK_ARROW} size={24} sx={{ '&:dir(rtl)': { transform: 'scaleX(-1)' } }} />
      </IconButton>
      <InputBase
        inputRef={attach}
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          report.current(event.target.value);
        }}
        onKeyDown={(event) => {
          // The keyboard's action key hides the keyboard; the results stay.
          if (event.key === 'Enter') focusNode.unfocus();
        }}
        placeholder="Search"
        inputProps={{
          'aria-label': 'Search',
          enterKeyHint: 'search',
          autoComplete: 'off',
          autoCapitalize: 'off',
          spellCheck: false,
        }}
        sx={{
          flex: 1,
          minWidth: 0,
          color: onBackground,
          '& input': { textAlign: 'start' },
          '& input::placeholder': { color: onBackground, opacity: 0.7 },
        }}
      />
      <IconButton
        aria-label="Search"
        onClick={() => {
          report.current(text);
          bar.add(CloseSearch);
        }}
        sx={{ p: '8px', color: primary }}
      >
        <MaterialIcon codePoint={SEARCH_ICON} size={24} />
      </IconButton>
    </Box>
  );
}

export interface SearchOverlayProps extends SearchFieldProps {
  readonly place: SearchPlace;
}

/**
 * The strip over the app bar that holds the search field: revealed from the top-right corner while
 * the bar is open and hidden the same way when it closes.
 */
export function SearchOverlay({ bar, initialQuery, onQueryChanged, place }: SearchOverlayProps) {
  const theme = useAppTheme();
  const open = useHolderState(bar, (s) => s.kind === 'SearchOpen');
  const strip = useRef<HTMLDivElement>(null);
  // A bar opened before this part had loaded is built once closed, so that it still unfolds. One
  // closed when built is drawn closed before it opens: it takes no layout of its own (which, in a
  // page built ahead, would lay out the whole page within the tap that shows it).
  const [drawn, setDrawn] = useState(!open);
  useLayoutEffect(() => {
    if (drawn) return;
    void strip.current?.getBoundingClientRect();
    setDrawn(true);
  }, [drawn]);
  const revealed = open && drawn;

  return (
    <Box
      ref={strip}
      role="search"
      data-testid="search-overlay"
      inert={!open}
      aria-hidden={!open || undefined}
      sx={{
        position: 'absolute',
        top: place === 'dashboard' ? STATUS_BAR : 0,
        right: 0,
        width: '100%',
        height: place === 'dashboard' ? APP_BAR_HEIGHT : `calc(${APP_BAR_HEIGHT}px + ${STATUS_BAR})`,
        pt: place === 'dashboard' ? 0 : STATUS_BAR,
        boxSizing: 'border-box',
        bgcolor: '#fff',
        borderBottom: `0.3px solid ${argbToCss(theme.scheme.onBackground)}`,
        clipPath: revealed ? 'circle(150% at 100% 0)' : 'circle(0 at 100% 0)',
        visibility: open ? 'visible' : 'hidden',
        transition: `clip-path ${REVEAL}, visibility 0s linear ${open ? '0s' : '400ms'}`,
      }}
    >
      <SearchField bar={bar} initialQuery={initialQuery} onQueryChanged={onQueryChanged} />
    </Box>
  );
}

export interface SearchResultsViewProps {
  readonly pages: readonly PageDefinition[];
  readonly place: SearchPlace;
  /** The search field's focus, taken away by a tap beside the rows. */
  readonly focusNode: FocusNode;
}

/** The pages found, best first (a tap opens one), or "No matches found". */
export function SearchResultsView({ pages, place, focusNode }: SearchResultsViewProps) {
  const openPage = useOpenPage();
  const hideKeyboardBesideRows = (event: MouseEvent<HTMLElement>) => {
    if (!(event.target instanceof Element) || !event.target.closest('[data-search-row]')) focusNode.unfocus();
  };

  if (pages.length === 0) {
    return (
      <Box
        data-testid="search-results"
        onClick={hideKeyboardBesideRows}
        sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Typography variant="subtitle2" component="p">
          No matches found
        </Typography>
      </Box>
    );
  }
  return (
    <Box
      data-testid="search-results"
      onClick={hideKeyboardBesideRows}
      sx={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}
    >
      <List aria-label="Search results" disablePadding sx={{ py: place === 'page' ? 1 : 0 }}>
        {pages.map((page, i) => (
          <ListItem key={`${i}-${page.settings.route}`} disablePadding>
            <ListItemButton
              data-search-row
              onClick={() => openPage(page)}
              sx={place === 'dashboard' ? { height: 48 } : { minHeight: 56 }}
            >
              <ListItemText
                primary={page.settings.title}
                slotProps={{ primary: { variant: 'subtitle1', component: 'span' } }}
              />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Box>
  );
}
