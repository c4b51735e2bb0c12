/**
 * A screen's search mode. `none` offers no search; `activities` searches the configured screens
 * by their keywords; `products` searches a shop's catalogue in apps that have one.
 */
export type SearchType = 'none' | 'activities' | 'products';
