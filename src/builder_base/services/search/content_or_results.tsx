import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { lazyView } from '../../../toolkit/lazy_view';
import { prefersReducedMotion } from '../../../toolkit/reduced_motion';
import { useHolderState } from '../../../toolkit/state/holder_react';
import { SearchQueryScope } from './search_query_scope';
import type { SearchQueryState } from './search_query_state';
import './content_or_results.css';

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
    <div className="content-or-results">
      <Layer shown={!showResults}>{content}</Layer>
      <Layer shown={showResults} unmountWhenHidden>
        {results(state)}
      </Layer>
    </div>
  );
}

/** Whether `state` calls for the results overlay rather than the content. */
export function showsResults(state: SearchQueryState): boolean {
  return state.kind !== 'empty';
}

/**
 * One of the two layers: faded in or out whenever `shown` changes (not when first drawn), by an
 * animation of the compositor's; a hidden layer that `unmountWhenHidden` is taken out once faded.
 */
function Layer(props: { shown: boolean; unmountWhenHidden?: boolean; children: ReactNode }): ReactNode {
  const { shown, unmountWhenHidden = false } = props;
  const element = useRef<HTMLDivElement>(null);
  const [present, setPresent] = useState(shown);
  if (shown && !present) setPresent(true);
  const drawnBefore = useRef(false);

  useLayoutEffect(() => {
    if (!drawnBefore.current) {
      drawnBefore.current = true;
      return undefined;
    }
    const node = element.current;
    const fade =
      node && typeof node.animate === 'function' && !prefersReducedMotion()
        ? node.animate(
            // Drawn throughout the fade; a hidden layer is not drawn at all once it is over.
            [
              { opacity: shown ? 0 : 1, visibility: 'visible' },
              { opacity: shown ? 1 : 0, visibility: 'visible' },
            ],
            { duration: CONTENT_OR_RESULTS_FADE_MS, easing: 'ease-in-out' },
          )
        : null;
    if (!shown && unmountWhenHidden) {
      if (fade) fade.onfinish = () => setPresent(false);
      else setPresent(false);
    }
    // A fade that the next one overtakes is left to run out under it, untouched.
    return () => {
      if (fade) fade.onfinish = null;
    };
  }, [shown, unmountWhenHidden]);

  if (!present && unmountWhenHidden) return null;
  return (
    <div
      ref={element}
      aria-hidden={!shown}
      inert={!shown}
      // The incoming layer lies in front while both are drawn.
      className={shown ? 'content-or-results-layer' : 'content-or-results-layer content-or-results-layer-hidden'}
    >
      {props.children}
    </div>
  );
}

// The overlay's list arrives with the first search made on any screen.
const SearchResultsView = lazyView(() => import('./search_results_view').then((module) => module.SearchResultsView));

function defaultResults(state: SearchQueryState): ReactNode {
  return <SearchResultsView state={state} />;
}
