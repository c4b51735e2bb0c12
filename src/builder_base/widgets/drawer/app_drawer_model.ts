import { record } from '../../../toolkit/record';
import type { IconThemeConfig } from '../../models/icon_theme_config';
import type { TextThemeConfig } from '../../models/text_style_config';
import type { ColorScheme } from '../../theme/color_scheme';
import type { DrawerItem } from './drawer_item';

/** The fields of `AppDrawer`. */
export interface AppDrawerFields {
  /** The entries in display order. */
  readonly items: readonly DrawerItem[];
  /** First line of the header. */
  readonly headerTitle: string;
  /** Second line of the header. */
  readonly headerSubtitle: string;
  /** The drawer's colours. */
  readonly colorScheme: ColorScheme;
  /** The drawer's text styles; an unset slot falls back to the screen theme's. */
  readonly textTheme: TextThemeConfig;
  /** Size and colour of the entries' icons. */
  readonly iconTheme: IconThemeConfig;
}

/**
 * The app's navigation drawer: its header, its entries and its own colours and styles, which do
 * not follow the screen's theme. One drawer serves the whole app.
 */
export class AppDrawer extends record<AppDrawerFields>()('AppDrawer', [
  'items',
  'headerTitle',
  'headerSubtitle',
  'colorScheme',
  'textTheme',
  'iconTheme',
]) {}
