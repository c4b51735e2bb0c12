import { useState, type ReactNode } from 'react';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Email from '@mui/icons-material/Email';
import Home from '@mui/icons-material/Home';
import MoreVert from '@mui/icons-material/MoreVert';
import Public from '@mui/icons-material/Public';
import Search from '@mui/icons-material/Search';
import Share from '@mui/icons-material/Share';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { useSnackBar, type SnackBarController } from '../../../toolkit/snack_bar';
import { useAppModel } from '../../activities/app_model_scope';
import type { AppBarAction, AppBarActionContext, StandardIconName } from '../../models/app_bar_action';
import { colorToCss } from '../../theme/color_scheme';
import { IconGlyphView } from '../icon_glyph_view';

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
  const context: AppBarActionContext = { appModel: useAppModel(), snackBar: useOptionalSnackBar() };
  const { inline, overflow } = splitActions(actions);
  return (
    <>
      {inline.map((action, index) => (
        <Tooltip key={index} title={action.label}>
          <IconButton color="inherit" onClick={() => void action.perform(context)}>
            <ActionIcon icon={action.icon} />
          </IconButton>
        </Tooltip>
      ))}
      {overflow.length > 0 ? <OverflowMenu actions={overflow} context={context} /> : null}
    </>
  );
}

function OverflowMenu(props: { actions: readonly AppBarAction[]; context: AppBarActionContext }): ReactNode {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <Tooltip title={OVERFLOW_MENU_LABEL}>
        <IconButton color="inherit" sx={{ p: 1 }} onClick={(event) => setAnchor(event.currentTarget)}>
          <MoreVert />
        </IconButton>
      </Tooltip>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{
          paper: {
            sx: (theme) => ({ mt: '50px', backgroundColor: colorToCss(theme.app.colorScheme.background) }),
          },
          list: { sx: { py: 1 } },
        }}
      >
        {props.actions.map((action, index) => (
          <MenuItem
            key={index}
            sx={{ minHeight: 48 }}
            onClick={() => {
              setAnchor(null);
              void action.perform(props.context);
            }}
          >
            {action.label}
          </MenuItem>
        ))}
      </Menu>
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
