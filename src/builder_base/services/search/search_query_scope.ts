import { createHolderScope } from '../../../toolkit/state/holder_react';
import type { SearchQueryCubit } from './search_query_cubit';

/**
 * The provider and lookup of a screen's `SearchQueryCubit`, installed above both the app bar
 * and the content so that the search field and the results overlay share it.
 */
export const SearchQueryScope = createHolderScope<SearchQueryCubit>('SearchQueryCubit');
