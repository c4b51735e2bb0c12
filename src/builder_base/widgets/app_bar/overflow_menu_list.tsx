import type { ReactNode } from 'react';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { AppBarAction, AppBarActionContext } from '../../models/app_bar_action';
import { colorToCss } from '../../theme/color_scheme';

/** Props of `OverflowMenuList`. */
export interface OverflowMenuListProps {
  /** The overflow button while the menu is open, null while it is closed. */
  anchor: HTMLElement | null;
  onClose: () => void;
  actions: readonly AppBarAction[];
  context: AppBarActionContext;
}

/** The app bar's overflow menu: one item per action, each closing the menu and running it. */
export function OverflowMenuList(props: OverflowMenuListProps): ReactNode {
  return (
    <Menu
      anchorEl={props.anchor}
      open={props.anchor !== null}
      onClose={props.onClose}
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
            props.onClose();
            void action.perform(props.context);
          }}
        >
          {action.label}
        </MenuItem>
      ))}
    </Menu>
  );
}
