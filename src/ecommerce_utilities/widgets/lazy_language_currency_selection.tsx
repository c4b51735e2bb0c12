import { lazyView } from '../../toolkit/lazy_view';

/**
 * The shop's language and currency selector, whose code (a panel with a select field) arrives
 * only in apps that have a shop, when a screen first shows it. Nothing is drawn in its place for
 * that moment.
 */
export const LanguageCurrencySelectionAppBarWidget = lazyView<object>(() =>
  import('./language_currency_selection_app_bar_widget').then((module) => module.LanguageCurrencySelectionAppBarWidget),
);
