import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { SearchResultItemWidget } from './search_result_item_widget';
import type { SearchQueryState } from './search_query_state';

/** Props of `SearchResultsView`. */
export interface SearchResultsViewProps {
  /** The search state to show. */
  state: SearchQueryState;
}

/** Props of `DashboardSearchResultsView`. */
export interface DashboardSearchResultsViewProps extends SearchResultsViewProps {
  /** Height of the collapsed app bar that lies over the top of the overlay. */
  collapsedAppBarHeight: number;
}

/** Shown when the search failed. */
export const SEARCH_ERROR_TEXT = 'Error retrieving search data';
/** Shown when a finished search matched nothing. */
export const NO_MATCHES_TEXT = 'No matches found';
/** Accessible name of the overlay. */
export const SEARCH_RESULTS_LABEL = 'Search results';
/** Height of one result line on dashboards. */
export const DASHBOARD_RESULT_LINE_HEIGHT = 80;

/**
 * The results overlay of ordinary screens. The whole area takes taps to hide the keyboard, so
 * the user can dismiss it to look at the results without leaving the search.
 */
export function SearchResultsView({ state }: SearchResultsViewProps): ReactNode {
  return (
    <Box role="region" aria-label={SEARCH_RESULTS_LABEL} onClick={hideKeyboard} sx={fillSx}>
      <Box sx={{ ...fillSx, backgroundColor: 'transparent' }} />
      {resultsBody(state, (results) => (
        <List onClick={hideKeyboard} disablePadding sx={{ ...fillSx, ...bouncingScrollSx, py: 1 }}>
          <ProgressLine>{state.loading ? <LinearProgress /> : <Box sx={{ height: 4 }} />}</ProgressLine>
          {results}
        </List>
      ))}
    </Box>
  );
}

/**
 * The results overlay of dashboards: fixed-height lines starting under the collapsed app bar,
 * always scrollable so that the bounce shows even for one line.
 */
export function DashboardSearchResultsView({ state, collapsedAppBarHeight }: DashboardSearchResultsViewProps): ReactNode {
  return (
    <Box role="region" aria-label={SEARCH_RESULTS_LABEL} onClick={hideKeyboard} sx={fillSx}>
      {resultsBody(state, (results) => (
        <List
          disablePadding
          sx={{
            ...fillSx,
            ...bouncingScrollSx,
            overflowY: 'scroll',
            pt: `${collapsedAppBarHeight}px`,
            '& > li > .MuiListItemButton-root': { height: DASHBOARD_RESULT_LINE_HEIGHT },
          }}
        >
          {state.loading ? (
            <ProgressLine>
              <LinearProgress sx={{ height: 1 }} />
            </ProgressLine>
          ) : null}
          {results}
        </List>
      ))}
    </Box>
  );
}

/** The line of the list above the results that shows the search under way: an item, as all of a list's children are. */
function ProgressLine(props: { children: ReactNode }): ReactNode {
  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      {props.children}
    </Box>
  );
}

/** The error notice, a spinner, the no-match notice or the list built by `list`. */
function resultsBody(state: SearchQueryState, list: (results: ReactNode) => ReactNode): ReactNode {
  if (state.kind === 'error') return <CentredNotice text={SEARCH_ERROR_TEXT} />;
  if (state.results.length === 0) {
    if (state.loading) {
      return (
        <Box sx={centredSx}>
          <CircularProgress />
        </Box>
      );
    }
    return <CentredNotice text={NO_MATCHES_TEXT} />;
  }
  return list(state.results.map((result, index) => <SearchResultItemWidget key={index} result={result} />));
}

function CentredNotice({ text }: { text: string }): ReactNode {
  return (
    <Box sx={centredSx} onClick={hideKeyboard}>
      <Typography variant="subtitle2">{text}</Typography>
    </Box>
  );
}

// On a phone the keyboard belongs to whichever field has focus; dropping the focus hides it.
function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

const fillSx = { position: 'absolute', inset: 0 } as const;
const centredSx = { ...fillSx, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
// The results list bounces at its ends like a list on iOS, whatever the screen's platform.
const bouncingScrollSx = { overflowY: 'auto', overscrollBehaviorY: 'auto', WebkitOverflowScrolling: 'touch' } as const;
