import { useState, type ReactNode } from 'react';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Email from '@mui/icons-material/Email';
import Home from '@mui/icons-material/Home';
import MoreVert from '@mui/icons-material/MoreVert';
import Public from '@mui/icons-material/Public';
import Search from '@mui/icons-material/Search';
import Share from '@mui/icons-material/Share';
import { Tooltip } from '../../../toolkit/tooltip';
import { lazyView } from '../../../toolkit/lazy_view';
import { useSnackBar, type SnackBarController } from '../../../toolkit/snack_bar';
import { useAppModel } from '../../activities/app_model_scope';
import { usePlatform } from '../../services/platform_services';
import type { AppBarAction, AppBarActionContext, StandardIconName } from '../../models/app_bar_action';
import { IconGlyphView } from '../icon_glyph_view';
import { AppBarIconButton } from './app_bar_icon_button';

/** Props of `ActionLayout`. */
export interface ActionLayoutProps {
  /** The app bar's actions, in order. */
  actions: readonly AppBarAction[];
}

/** From this many actions on, the bar keeps two in view and moves the rest to a menu. */
export const OVERFLOW_ACTION_COUNT = 4;
/** How many actions stay in the bar when it is crowded. */
export const INLINE_ACTIONS_WHEN_CROWDED = 2;
/** Accessible name of the overflow menu button. */
export const OVERFLOW_MENU_LABEL = 'More';

/** Which actions show as icon buttons and which go to the overflow menu. */
export function splitActions(actions: readonly AppBarAction[]): {
  inline: readonly AppBarAction[];
  overflow: readonly AppBarAction[];
} {
  if (actions.length < OVERFLOW_ACTION_COUNT) return { inline: actions, overflow: [] };
  return {
    inline: actions.slice(0, INLINE_ACTIONS_WHEN_CROWDED),
    overflow: actions.slice(INLINE_ACTIONS_WHEN_CROWDED),
  };
}

/**
 * The actions of an app bar: all as icon buttons while there are fewer than four, otherwise two
 * icon buttons and an overflow menu with the rest. Both run the action with the app bar's
 * context.
 */
export function ActionLayout({ actions }: ActionLayoutProps): ReactNode {
  const context: AppBarActionContext = { appModel: useAppModel(), platform: usePlatform(), snackBar: useOptionalSnackBar() };
  const { inline, overflow } = splitActions(actions);
  return (
    <>
      {inline.map((action, index) => (
        <Tooltip key={index} title={action.label}>
          <AppBarIconButton onClick={() => void action.perform(context)}>
            <ActionIcon icon={action.icon} />
          </AppBarIconButton>
        </Tooltip>
      ))}
      {overflow.length > 0 ? <OverflowMenu actions={overflow} context={context} /> : null}
    </>
  );
}

// The menu's code (a popover with focus handling) arrives with the first press of its button.
const overflowMenuList = lazyView(() => import('./overflow_menu_list').then((module) => module.OverflowMenuList));

function OverflowMenu(props: { actions: readonly AppBarAction[]; context: AppBarActionContext }): ReactNode {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const OverflowMenuList = overflowMenuList;
  return (
    <>
      <Tooltip title={OVERFLOW_MENU_LABEL}>
        <AppBarIconButton
          onPointerDown={() => void overflowMenuList.load().catch(() => undefined)}
          onClick={(event) => setAnchor(event.currentTarget)}
        >
          <MoreVert />
        </AppBarIconButton>
      </Tooltip>
      {anchor !== null || overflowMenuList.loaded() !== null ? (
        <OverflowMenuList anchor={anchor} onClose={() => setAnchor(null)} actions={props.actions} context={props.context} />
      ) : null}
    </>
  );
}

// A bar drawn outside a screen has no snack-bar host; its actions then let their failures
// propagate rather than having nowhere to tell the user.
function useOptionalSnackBar(): SnackBarController | undefined {
  try {
    return useSnackBar();
  } catch {
    return undefined;
  }
}

function ActionIcon({ icon }: { icon: AppBarAction['icon'] }): ReactNode {
  if (typeof icon !== 'string') return <IconGlyphView glyph={icon} />;
  const Standard = standardIcons[icon];
  return <Standard />;
}

const standardIcons: Readonly<Record<StandardIconName, typeof Share>> = {
  share: Share,
  search: Search,
  home: Home,
  email: Email,
  public: Public,
  content_copy: ContentCopy,
};
