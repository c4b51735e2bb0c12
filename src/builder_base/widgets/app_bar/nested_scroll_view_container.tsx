import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import { useMediaMetrics } from '../../../toolkit/media_metrics';
import { useHolderState } from '../../../toolkit/state/holder_react';
import type { AppBarAction } from '../../models/app_bar_action';
import { ContentOrResults } from '../../services/search/content_or_results';
import { SearchQueryScope } from '../../services/search/search_query_scope';
import type { SearchQueryState } from '../../services/search/search_query_state';
import { DashboardSearchResultsView } from '../../services/search/search_results_view';
import { appBarInputs, type AppBarModel } from './app_bar_inputs';
import { innerBoxIsScrolled, sliverMaxExtent, sliverMinExtent } from './custom_sliver_delegate';
import { DecoratedFlexibleSpaceBar } from './decorated_flexible_space_bar';
import { useBouncingScroll } from './over_scroll';
import { useScrollPositionStorage } from './scroll_position_storage';
import { SearchBarScope } from './search_bar/search_bar_scope';
import { SliverAppBarWithSearchBar } from './sliver_app_bar_with_search_bar';
import { appBarTitle } from './top_app_bar';

/** Props of `NestedScrollViewContainer`. */
export interface NestedScrollViewContainerProps {
  /** The dashboard's model, from which the app bar inputs come. */
  dashboardModel: AppBarModel;
  /** The dashboard's theme. */
  theme: Theme;
  /** The dashboard's card grid. */
  grid: ReactNode;
  /** The element shown under the toolbar in the expanded header (the dashboard's buttons). */
  header?: ReactNode;
  /** Actions appended after the model's own (the share-the-store-listing action). */
  extraActions?: readonly AppBarAction[];
  /** The shop's language and currency selector, which takes the title's place when given. */
  languageCurrencySelector?: ReactNode;
  /** Whether the dashboard has a drawer, which the leading button then opens. */
  hasDrawer?: boolean;
  /** Opens the dashboard's drawer. */
  onOpenDrawer?: () => void;
}

/** Duration of the header's height change when the search opens or closes. */
export const EXPANDED_HEIGHT_TRANSITION_MS = 400;
/** The header's height below the status bar while the search is closed. */
export const EXPANDED_HEIGHT_CLOSED = 56;
/** The header's height below the status bar while the search is open. */
export const EXPANDED_HEIGHT_OPEN = 56;
/** The key the dashboard content keeps its scroll position under on its route. */
export const DASHBOARD_SCROLL_STORAGE_KEY = 'dashboard';
/** The hairline of padding above the header. */
export const SLIVER_TOP_PADDING = 0.01;

/**
 * A dashboard's body: the collapsing app bar with search over a scroll view of the card grid,
 * cross-fading to the search results while a search is under way. It uses the provided
 * `SearchBarBloc` and `SearchQueryCubit` of the dashboard's frame.
 */
export function NestedScrollViewContainer(props: NestedScrollViewContainerProps): ReactNode {
  const cubit = SearchQueryScope.useHolder();
  const searchOpen = useHolderState(SearchBarScope.useHolder()).kind === 'open';
  const expandedHeight = useExpandedHeight(searchOpen);
  const topInset = useMediaMetrics().padding.top;
  const [owner] = useState(() => ({}));
  const scrollPosition = useScrollPositionStorage(DASHBOARD_SCROLL_STORAGE_KEY);
  const [scrollTop, setScrollTop] = useState(scrollPosition.stored);
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const headerRef = useRef<HTMLDivElement | null>(null);
  const overScroll = useBouncingScroll(scrollerRef, headerRef);
  const restoredRef = useRef(scrollPosition.stored);
  useLayoutEffect(() => {
    if (scrollerRef.current !== null) scrollerRef.current.scrollTop = restoredRef.current;
  }, []);

  const { dashboardModel, theme, extraActions, languageCurrencySelector, header } = props;
  const inputs = useMemo(
    () => appBarInputs(dashboardModel, { theme, extraActions, languageCurrencySelection: languageCurrencySelector !== undefined }),
    [dashboardModel, theme, extraActions, languageCurrencySelector],
  );
  const title = useMemo(() => appBarTitle(inputs.title, languageCurrencySelector), [inputs.title, languageCurrencySelector]);
  const flexibleSpace = useMemo(
    () => <DecoratedFlexibleSpaceBar background={inputs.background} header={header} />,
    [inputs.background, header],
  );
  const queryCallback = useCallback((query: string) => cubit.search(query), [cubit]);
  const maxExtent = sliverMaxExtent(topInset, expandedHeight);
  const results = useCallback(
    (state: SearchQueryState) => <DashboardSearchResultsView state={state} collapsedAppBarHeight={sliverMinExtent(topInset)} />,
    [topInset],
  );

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {/* The header comes first in the page, as it is read and tabbed through: the screen's
          heading and its bar before the cards. It is drawn over them all the same. */}
      <Box
        ref={headerRef}
        style={{ height: maxExtent + overScroll }}
        // The header lies outside the scroll view; finger drags and wheel turns over it still
        // move the content (the drags through the bouncing scroll).
        sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, touchAction: 'none' }}
        onWheel={(event) => scrollerRef.current?.scrollBy({ top: event.deltaY })}
      >
        <SliverAppBarWithSearchBar
          implyLeading={inputs.implyLeading}
          expandedHeight={expandedHeight}
          elevation={inputs.elevation}
          forceElevated={innerBoxIsScrolled(scrollTop, maxExtent)}
          actions={inputs.actions}
          title={title}
          flexibleSpace={flexibleSpace}
          queryCallback={queryCallback}
          shrinkOffset={Math.max(0, scrollTop) - overScroll}
          owner={owner}
          toolbarTextTheme={theme.app.primaryTextTheme}
          hasDrawer={props.hasDrawer}
          onOpenDrawer={props.onOpenDrawer}
          searchEnabled={inputs.searchEnabled}
        />
      </Box>
      <ContentOrResults
        results={results}
        content={
          <Box
            ref={scrollerRef}
            data-testid="dashboard-scroll-view"
            onScroll={(event) => {
              const offset = event.currentTarget.scrollTop;
              setScrollTop(offset);
              scrollPosition.save(offset);
            }}
            sx={{
              position: 'absolute',
              inset: 0,
              overflowY: 'scroll',
              // The view bounces by itself at its top; the browser's own overscroll effects
              // (and pull-to-refresh) would come on top of that.
              overscrollBehaviorY: 'none',
              WebkitOverflowScrolling: 'touch',
            }}
          >
            <Box style={{ transform: overScroll > 0 ? `translateY(${overScroll}px)` : undefined }}>
              <Box sx={{ height: SLIVER_TOP_PADDING }} />
              <Box sx={{ height: maxExtent, flexShrink: 0 }} />
              {props.grid}
            </Box>
          </Box>
        }
      />
    </Box>
  );
}

/** The expanded height, moving between its closed and open values over the transition. */
function useExpandedHeight(open: boolean): number {
  const progress = useAnimationProgress(open, EXPANDED_HEIGHT_TRANSITION_MS);
  return EXPANDED_HEIGHT_CLOSED + (EXPANDED_HEIGHT_OPEN - EXPANDED_HEIGHT_CLOSED) * decelerate(progress);
}

function decelerate(t: number): number {
  return 1 - (1 - t) * (1 - t);
}

/** 0 to 1, running towards 1 while `forward` and back towards 0 otherwise, one frame at a time. */
function useAnimationProgress(forward: boolean, durationMs: number): number {
  const [progress, setProgress] = useState(forward ? 1 : 0);
  const progressRef = useRef(progress);
  useEffect(() => {
    const target = forward ? 1 : 0;
    if (progressRef.current === target) return undefined;
    let frame = 0;
    let last: number | undefined;
    const step = (now: number): void => {
      const elapsed = last === undefined ? 0 : now - last;
      last = now;
      const delta = elapsed / durationMs;
      const value = forward ? Math.min(1, progressRef.current + delta) : Math.max(0, progressRef.current - delta);
      progressRef.current = value;
      setProgress(value);
      if (value !== target) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [forward, durationMs]);
  return progress;
}
