import type { Theme } from '@mui/material/styles';
import type { AppModel } from '../models/app_model';
import type { AssetImage } from '../models/asset_image';
import type { AppDrawer } from '../widgets/drawer/app_drawer_model';
import type { BaseActivityModel } from './base_activity_model';

/** What paints behind a screen's frame. */
export interface BackgroundDecoration {
  /** The theme's scaffold background, as an ARGB number. */
  readonly color: number;
  /** The screen's background picture, scaled to cover, when it has one. */
  readonly image?: AssetImage;
}

/** The screen's theme: its own, or the app's when it has none. */
export function screenThemeOf(model: BaseActivityModel, appModel: AppModel): Theme {
  return model.theme ?? appModel.theme;
}

/** The app drawer, for screens whose app bar type is exactly "drawer". */
export function drawerOf(model: BaseActivityModel, appModel: AppModel): AppDrawer | undefined {
  return model.appBarType === 'drawer' ? appModel.appDrawer : undefined;
}

/** The decoration behind the whole frame. */
export function backgroundOf(model: BaseActivityModel, theme: Theme): BackgroundDecoration {
  return model.backgroundImage
    ? { color: theme.app.scaffoldBackground, image: model.backgroundImage }
    : { color: theme.app.scaffoldBackground };
}
