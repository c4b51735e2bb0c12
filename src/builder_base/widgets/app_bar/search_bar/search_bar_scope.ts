import { createHolderScope } from '../../../../toolkit/state/holder_react';
import type { SearchBarBloc } from './search_bar_bloc';

/**
 * The provider and lookup of an app bar's `SearchBarBloc`: the ordinary app bar provides its
 * own, a dashboard's screen frame provides the one its collapsing app bar and container share.
 */
export const SearchBarScope = createHolderScope<SearchBarBloc>('SearchBarBloc');
