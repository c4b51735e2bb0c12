import { Equatable } from '../../../toolkit/equatable';
import type { IconThemeConfig } from '../../models/icon_theme_config';
import type { TextThemeConfig } from '../../models/text_style_config';
import type { ColorScheme } from '../../theme/color_scheme';
import type { DrawerItem } from './drawer_item';

/**
 * The app's navigation drawer: its header, its entries and its own colours and styles, which do
 * not follow the screen's theme. One drawer serves the whole app.
 */
export class AppDrawer extends Equatable {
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

  /** Builds the drawer configuration. */
  constructor(args: {
    items: readonly DrawerItem[];
    headerTitle: string;
    headerSubtitle: string;
    colorScheme: ColorScheme;
    textTheme: TextThemeConfig;
    iconTheme: IconThemeConfig;
  }) {
    super();
    this.items = args.items;
    this.headerTitle = args.headerTitle;
    this.headerSubtitle = args.headerSubtitle;
    this.colorScheme = args.colorScheme;
    this.textTheme = args.textTheme;
    this.iconTheme = args.iconTheme;
  }

  /** @inheritDoc */
  props(): readonly unknown[] {
    return [this.items, this.headerTitle, this.headerSubtitle, this.colorScheme, this.textTheme, this.iconTheme];
  }
}
