import type { ReactNode } from 'react';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import HomeIcon from '@mui/icons-material/Home';
import LockIcon from '@mui/icons-material/Lock';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import { colorToCss } from '../../../builder_base/theme/color_scheme';
import { textStyleToCss } from '../../../builder_base/theme/text_style';
import { showDialog, useNavigator, useRoute } from '../../../toolkit/navigator/navigator';
import type { NavigatorState } from '../../../toolkit/navigator/navigator_state';
import type { WallpaperLocation } from '../../models/wallpaper_location';

/** Asks where the wallpaper goes; resolves with the choice, or undefined when dismissed. */
export function showWallpaperLocationDialog(navigator: NavigatorState): Promise<WallpaperLocation | undefined> {
  return showDialog<WallpaperLocation>(navigator, { builder: () => <WallpaperLocationDialog />, barrierDismissible: true });
}

const CHOICES: ReadonlyArray<{ location: WallpaperLocation; label: string; icon: ReactNode }> = [
  { location: 'homeScreen', label: 'Home screen', icon: <HomeIcon /> },
  { location: 'lockScreen', label: 'Lock screen', icon: <LockIcon /> },
  { location: 'both', label: 'Both', icon: <SmartphoneIcon /> },
];

/** The content of the location dialog: its title and one tile per location. */
export function WallpaperLocationDialog(): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const theme = useTheme();
  const scheme = theme.app?.colorScheme;
  // The container tone stands in for the primary colour only when the scheme sets one.
  const iconColor = scheme ? colorToCss(scheme.primaryContainer || scheme.primary) : theme.palette.primary.main;
  const titleStyle = theme.app ? textStyleToCss(theme.app.textTheme.headlineSmall) : undefined;
  return (
    <>
      <DialogTitle sx={{ ...titleStyle, pt: 3, px: 3, pb: 2.5 }}>Set wallpaper</DialogTitle>
      <List disablePadding sx={{ pb: 1.5 }}>
        {CHOICES.map((choice) => (
          <ListItemButton key={choice.location} sx={{ px: 3 }} onClick={() => {
              // A second tap while the dialog animates out must not pop the pager below it.
              if (route.isCurrent) navigator.pop(choice.location);
            }}>
            <ListItemIcon sx={{ color: iconColor }}>{choice.icon}</ListItemIcon>
            <ListItemText primary={choice.label} />
          </ListItemButton>
        ))}
      </List>
    </>
  );
}
