import type { ReactNode } from 'react';
import { useMediaMetrics } from '../../../toolkit/media_metrics';
import { useHolderState } from '../../../toolkit/state/holder_react';
import type { AppBarAction } from '../../models/app_bar_action';
import type { AssetImage } from '../../models/asset_image';
import { TOOLBAR_HEIGHT } from './app_bar_inputs';
import { BackgroundPicture } from './background_picture';
import { SearchBarBloc } from './search_bar/search_bar_bloc';
import { SearchBarScope } from './search_bar/search_bar_scope';
import { openSearchBar, SearchBarSlot } from './search_bar/lazy_search_bar';
import { TopAppBar } from './top_app_bar';
import './app_bar_with_search_bar.css';

/** Props of `AppBarWithSearchBar`. */
export interface AppBarWithSearchBarProps {
  /** Whether the bar may show a drawer or back button. */
  implyLeading: boolean;
  /** The shadow depth; undefined leaves the default. */
  elevation?: number;
  /** The actions, laid out by the overflow rule. */
  actions: readonly AppBarAction[];
  /** The title element; plain text is set in the app bar's title style. */
  title?: ReactNode;
  /** The picture behind the bar. */
  background?: AssetImage;
  /** Receives the search texts. */
  queryCallback: (query: string) => void;
  /** Whether the screen has a drawer, which the leading button then opens. */
  hasDrawer?: boolean;
  /** Opens the screen's drawer. */
  onOpenDrawer?: () => void;
  /** Whether the screen offers search, which adds the control that opens the search bar. */
  searchEnabled?: boolean;
}

/**
 * The fixed app bar of ordinary screens, as tall as the status bar and the toolbar, with its
 * own search bar that grows over the toolbar while the search is open.
 */
export function AppBarWithSearchBar(props: AppBarWithSearchBarProps): ReactNode {
  return (
    <SearchBarScope.Provider create={() => new SearchBarBloc()}>
      <AppBarWithSearchBarBody {...props} />
    </SearchBarScope.Provider>
  );
}

function AppBarWithSearchBarBody(props: AppBarWithSearchBarProps): ReactNode {
  const bloc = SearchBarScope.useHolder();
  const state = useHolderState(bloc);
  const topInset = useMediaMetrics().padding.top;
  const height = topInset + TOOLBAR_HEIGHT;
  return (
    <div className="app-bar-with-search-bar" style={{ height }}>
      <TopAppBar
        implyLeading={props.implyLeading}
        hasDrawer={props.hasDrawer}
        onOpenDrawer={props.onOpenDrawer}
        title={props.title}
        actions={props.actions}
        elevation={props.elevation}
        topInset={topInset}
        flexibleSpace={<BackgroundPicture image={props.background} height={height} />}
        covered={state.kind !== 'closed'}
        onOpenSearch={props.searchEnabled ? () => openSearchBar(bloc) : undefined}
      />
      <div className="app-bar-with-search-bar-slot" style={{ top: topInset }}>
        <SearchBarSlot queryCallback={props.queryCallback} height={height} />
      </div>
    </div>
  );
}
