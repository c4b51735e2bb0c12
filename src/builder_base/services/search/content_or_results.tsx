import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import { lazyView } from '../../../toolkit/lazy_view';
import { useHolderState } from '../../../toolkit/state/holder_react';
import { SearchQueryScope } from './search_query_scope';
import { SearchQueryEmpty, type SearchQueryState } from './search_query_state';

/** Props of `ContentOrResults`. */
export interface ContentOrResultsProps {
  /** The screen's own content, shown while no search is under way. */
  content: ReactNode;
  /** Builds the results overlay for a search state; the ordinary screens' overlay by default. */
  results?: (state: SearchQueryState) => ReactNode;
}

/** Duration of the cross-fade between content and results. */
export const CONTENT_OR_RESULTS_FADE_MS = 200;

/**
 * Cross-fades between a screen's content and the search results overlay, following the
 * provided `SearchQueryCubit`. The content stays mounted while hidden, so that its scroll
 * position and loaded pages survive a search.
 */
export function ContentOrResults({ content, results = defaultResults }: ContentOrResultsProps): ReactNode {
  const state = useHolderState(SearchQueryScope.useHolder());
  const showResults = showsResults(state);
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <Layer shown={!showResults}>{content}</Layer>
      <Layer shown={showResults} unmountWhenHidden>
        {results(state)}
      </Layer>
    </Box>
  );
}

/** Whether `state` calls for the results overlay rather than the content. */
export function showsResults(state: SearchQueryState): boolean {
  return !(state instanceof SearchQueryEmpty);
}

function Layer(props: { shown: boolean; unmountWhenHidden?: boolean; children: ReactNode }): ReactNode {
  return (
    <Fade in={props.shown} timeout={CONTENT_OR_RESULTS_FADE_MS} appear={false} unmountOnExit={props.unmountWhenHidden}>
      <Box
        aria-hidden={!props.shown}
        inert={!props.shown}
        // The incoming layer lies in front while both are drawn.
        sx={{ position: 'absolute', inset: 0, zIndex: props.shown ? 1 : 0 }}
      >
        {props.children}
      </Box>
    </Fade>
  );
}

// The overlay's list arrives with the first search made on any screen.
const SearchResultsView = lazyView(() => import('./search_results_view').then((module) => module.SearchResultsView));

function defaultResults(state: SearchQueryState): ReactNode {
  return <SearchResultsView state={state} />;
}
