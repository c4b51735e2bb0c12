import { useMemo, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { MediaMetricsScope, removePadding, useMediaMetrics } from '../../../toolkit/media_metrics';
import { useHolderState } from '../../../toolkit/state/holder_react';
import type { AppBarAction } from '../../models/app_bar_action';
import type { TextTheme } from '../../theme/text_theme';
import { TOOLBAR_HEIGHT } from './app_bar_inputs';
import { CustomSliverDelegate } from './custom_sliver_delegate';
import { FlexibleSpaceBarSettingsContext, type FlexibleSpaceBarSettings } from './flexible_space_bar_settings';
import { SearchBarScope } from './search_bar/search_bar_scope';
import { openSearchBar, SearchBarSlot } from './search_bar/lazy_search_bar';
import { TopAppBar } from './top_app_bar';

/** Props of `SliverAppBarWithSearchBar`. */
export interface SliverAppBarWithSearchBarProps {
  /** Whether the bar may show a drawer or back button. */
  implyLeading: boolean;
  /** Height of the header below the status bar while fully expanded. */
  expandedHeight: number;
  /** The shadow depth when raised; undefined gives the default. */
  elevation?: number;
  /** Whether the content below is scrolled, which raises the bar. */
  forceElevated: boolean;
  /** The actions, laid out by the overflow rule. */
  actions: readonly AppBarAction[];
  /** The title element; plain text is set in the app bar's title style. */
  title?: ReactNode;
  /** What fills the header behind the toolbar. */
  flexibleSpace: ReactNode;
  /** Receives the search texts. */
  queryCallback: (query: string) => void;
  /** How far the header has been scrolled; negative while the view is pulled past its top, which stretches the header. */
  shrinkOffset: number;
  /** The container owning the header; a new owner redraws it. */
  owner: object;
  /** The text styles of the toolbar. */
  toolbarTextTheme?: TextTheme;
  /** Whether the screen has a drawer, which the leading button then opens. */
  hasDrawer?: boolean;
  /** Opens the screen's drawer. */
  onOpenDrawer?: () => void;
  /** Whether the screen offers search, which adds the control that opens the search bar. */
  searchEnabled?: boolean;
}

/**
 * The collapsing app bar of dashboards: a header that shrinks to the toolbar and then scrolls
 * away with the content, the toolbar fading as it goes, with the provided search bar over the
 * toolbar row. It lays itself out at the top of its container for the given scroll offset.
 */
export function SliverAppBarWithSearchBar(props: SliverAppBarWithSearchBarProps): ReactNode {
  const metrics = useMediaMetrics();
  // A header is never at the bottom of the screen; the system's bottom inset is not its concern.
  const headerMetrics = useMemo(() => removePadding(metrics, ['bottom']), [metrics]);
  const next = new CustomSliverDelegate({
    implyLeading: props.implyLeading,
    expandedHeight: props.expandedHeight,
    topInset: metrics.padding.top,
    elevation: props.elevation,
    forceElevated: props.forceElevated,
    toolbarTextTheme: props.toolbarTextTheme,
    actions: props.actions,
    title: props.title,
    flexibleSpace: props.flexibleSpace,
    queryCallback: props.queryCallback,
    owner: props.owner,
  });
  const delegateRef = useRef(next);
  if (next.shouldRebuild(delegateRef.current)) delegateRef.current = next;
  return (
    <MediaMetricsScope value={headerMetrics}>
      <SliverHeader
        delegate={delegateRef.current}
        shrinkOffset={props.shrinkOffset}
        hasDrawer={props.hasDrawer}
        onOpenDrawer={props.onOpenDrawer}
        searchEnabled={props.searchEnabled}
      />
    </MediaMetricsScope>
  );
}

function SliverHeader(props: {
  delegate: CustomSliverDelegate;
  shrinkOffset: number;
  hasDrawer?: boolean;
  onOpenDrawer?: () => void;
  searchEnabled?: boolean;
}): ReactNode {
  const { delegate } = props;
  const bloc = SearchBarScope.useHolder();
  const covered = useHolderState(bloc).kind !== 'closed';
  const layout = delegate.layout(props.shrinkOffset);
  const settings = useMemo<FlexibleSpaceBarSettings>(
    () => ({
      currentExtent: layout.currentExtent,
      minExtent: delegate.minExtent,
      maxExtent: delegate.maxExtent,
      toolbarOpacity: layout.toolbarOpacity,
    }),
    [layout.currentExtent, layout.toolbarOpacity, delegate],
  );
  return (
    <Box component="header" sx={{ position: 'absolute', top: layout.top, left: 0, right: 0, height: layout.currentExtent }}>
      <FlexibleSpaceBarSettingsContext.Provider value={settings}>
        <TopAppBar
          implyLeading={delegate.implyLeading}
          hasDrawer={props.hasDrawer}
          onOpenDrawer={props.onOpenDrawer}
          title={delegate.title}
          actions={delegate.actions}
          elevation={delegate.elevationFor(false)}
          flexibleSpace={delegate.flexibleSpace}
          toolbarOpacity={layout.toolbarOpacity}
          topInset={delegate.topInset}
          covered={covered}
          onOpenSearch={props.searchEnabled ? () => openSearchBar(bloc) : undefined}
        />
      </FlexibleSpaceBarSettingsContext.Provider>
      <Box
        sx={{
          position: 'absolute',
          top: delegate.topInset,
          right: 0,
          height: TOOLBAR_HEIGHT,
          zIndex: (theme) => theme.zIndex.appBar + 1,
        }}
      >
        <SearchBarSlot queryCallback={delegate.queryCallback} height={TOOLBAR_HEIGHT} />
      </Box>
    </Box>
  );
}
