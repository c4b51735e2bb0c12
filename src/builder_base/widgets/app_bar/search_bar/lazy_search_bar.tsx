import type { ReactNode } from 'react';
import { lazyPart } from '../../../../toolkit/lazy_part';
import type { SearchBarBloc } from './search_bar_bloc';
import { OpenSearchBarEvent } from './search_bar_event';
import type { SearchBarWidgetProps } from './search_bar_widget';

// The overlay and its text field arrive with the first search a screen opens.
const searchBarWidget = lazyPart(() => import('./search_bar_widget').then((module) => module.SearchBarWidget));

/**
 * Opens the search overlay; the first time, once its code is here and it is drawn closed, so
 * that it grows in as always. When the code cannot be fetched the search stays closed and the
 * console says why.
 */
export function openSearchBar(bloc: SearchBarBloc): void {
  searchBarWidget.whenDrawn(
    () => {
      if (!bloc.isClosed) bloc.add(new OpenSearchBarEvent());
    },
    (error) => console.error('The search could not be opened: its code did not load.', error),
  );
}

/** The search overlay of an app bar, once a search has been opened; nothing before. */
export function SearchBarSlot(props: SearchBarWidgetProps): ReactNode {
  const SearchBarWidget = searchBarWidget.useLoaded();
  return SearchBarWidget === null ? null : <SearchBarWidget {...props} />;
}
