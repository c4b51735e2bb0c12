import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { ThemeProvider } from '../../../toolkit/theme_provider';
import { useMediaMetrics } from '../../../toolkit/media_metrics';
import { useBackGuard, useNavigator } from '../../../toolkit/navigator/navigator';
import { NavigationController } from '../../services/navigation_controller';
import { colorToCss, colorWithOpacity } from '../../theme/color_scheme';
import { textStyleToCss } from '../../theme/text_style';
import { IconGlyphView } from '../icon_glyph_view';
import type { AppDrawer } from './app_drawer_model';
import type { DrawerDivider, DrawerItem, DrawerTile, SectionTitle } from './drawer_item';
import { buildDrawerTheme } from './drawer_theme';
import { useIsDrawerOpen, useSetDrawerOpen } from './drawer_open';

/** Props of `AppDrawerView`. */
export interface AppDrawerViewProps {
  /** The drawer's configuration. */
  drawer: AppDrawer;
  /**
   * The screen's own element, which the drawer is drawn into: a dialog over the screen then
   * covers the drawer too, and while the drawer is open the rest of the screen is hidden from
   * assistive technology.
   */
  container: () => HTMLElement | null;
}

/** Accessible name of the drawer's panel. */
export const APP_DRAWER_LABEL = 'Navigation drawer';
/** Width of the drawer's panel. */
export const APP_DRAWER_WIDTH = 304;
/** Height of the drawer's header below the status bar. */
export const DRAWER_HEADER_HEIGHT = 161;

/**
 * The side panel of screens that ask for a drawer: a header in the drawer's primary colour with
 * its title and subtitle, over a scrolling list of its entries, all in the drawer's own theme.
 * It opens over the screen from the leading edge; the back gesture and a tap beside it close it.
 */
export function AppDrawerView({ drawer, container }: AppDrawerViewProps): ReactNode {
  const open = useIsDrawerOpen();
  const setOpen = useSetDrawerOpen();
  const ambient = useTheme();
  const drawerTheme = useMemo(() => buildDrawerTheme(drawer, ambient), [drawer, ambient]);
  // An open drawer is the first thing a back request closes; the screen stays.
  useBackGuard(() => {
    setOpen(false);
    return false;
  }, open);

  return (
    <ThemeProvider theme={drawerTheme.theme}>
      <Drawer
        open={open}
        onClose={() => setOpen(false)}
        ModalProps={{ container }}
        slotProps={{
          paper: {
            'aria-label': APP_DRAWER_LABEL,
            sx: {
              width: APP_DRAWER_WIDTH,
              maxWidth: '85%',
              backgroundColor: colorToCss(drawerTheme.background),
              display: 'flex',
              flexDirection: 'column',
            },
          },
        }}
      >
        <DrawerHeader drawer={drawer} />
        <DrawerList drawer={drawer} divider={drawerTheme.divider} />
      </Drawer>
    </ThemeProvider>
  );
}

function DrawerHeader({ drawer }: { drawer: AppDrawer }): ReactNode {
  const theme = useTheme();
  const topInset = useMediaMetrics().padding.top;
  const styles = theme.app.primaryTextTheme;
  return (
    <Box
      component="header"
      sx={{
        flex: '0 0 auto',
        height: topInset + DRAWER_HEADER_HEIGHT,
        boxSizing: 'border-box',
        pt: `${topInset + 16}px`,
        px: 2,
        pb: 1,
        mb: 1,
        backgroundColor: colorToCss(theme.app.primaryColor),
        borderBottom: `1px solid ${colorToCss(theme.app.divider)}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
      }}
    >
      <Box component="h2" sx={{ m: 0 }} style={textStyleToCss(styles.headlineSmall)}>
        {drawer.headerTitle}
      </Box>
      <Box component="p" sx={{ m: 0 }} style={textStyleToCss(styles.titleMedium)}>
        {drawer.headerSubtitle}
      </Box>
    </Box>
  );
}

// The list's scroll position belongs to the drawer's configuration, which serves every screen:
// the list opens where it was left.
const scrollOffsets = new WeakMap<AppDrawer, number>();

/** Width of the scrollbar thumb. */
export const DRAWER_THUMB_WIDTH = 4;
/** Opacity of the thumb over the drawer's on-background colour. */
export const DRAWER_THUMB_OPACITY = 0.5;

/** Where the scrollbar thumb sits, in pixels from the list's top; none when nothing scrolls. */
interface ThumbPlace {
  readonly top: number;
  readonly height: number;
}

/** The thumb of a list of `clientHeight` showing `scrollTop` of `scrollHeight`, or null when it all fits. */
export function thumbPlaceOf(scrollTop: number, scrollHeight: number, clientHeight: number): ThumbPlace | null {
  if (scrollHeight <= clientHeight || clientHeight <= 0) return null;
  const height = Math.max(24, (clientHeight * clientHeight) / scrollHeight);
  const travel = clientHeight - height;
  const progress = Math.min(1, Math.max(0, scrollTop / (scrollHeight - clientHeight)));
  return { top: travel * progress, height };
}

function DrawerList({ drawer, divider }: { drawer: AppDrawer; divider: number }): ReactNode {
  const listRef = useRef<HTMLUListElement | null>(null);
  const [thumb, setThumb] = useState<ThumbPlace | null>(null);
  const scheme = useTheme().app.colorScheme;
  const measure = useCallback(() => {
    const list = listRef.current;
    if (list !== null) setThumb(thumbPlaceOf(list.scrollTop, list.scrollHeight, list.clientHeight));
  }, []);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (list === null) return undefined;
    list.scrollTop = scrollOffsets.get(drawer) ?? 0;
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(list);
    return () => observer.disconnect();
  }, [drawer, measure]);
  return (
    <Box sx={{ position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex' }}>
      <List
        ref={listRef}
        disablePadding
        onScroll={(event) => {
          scrollOffsets.set(drawer, event.currentTarget.scrollTop);
          measure();
        }}
        // The system's own scrollbar fades out on phones; the drawer draws a thumb that stays.
        sx={{ flex: '1 1 auto', overflowY: 'auto', scrollbarWidth: 'none', '&::-webkit-scrollbar': { display: 'none' } }}
      >
        {drawer.items.map((item, index) => (
          <DrawerItemView key={index} item={item} divider={divider} />
        ))}
      </List>
      {thumb !== null ? (
        <Box
          data-testid="drawer-scroll-thumb"
          aria-hidden
          style={{ top: thumb.top, height: thumb.height }}
          sx={{
            position: 'absolute',
            right: 2,
            width: DRAWER_THUMB_WIDTH,
            borderRadius: DRAWER_THUMB_WIDTH / 2,
            backgroundColor: colorToCss(colorWithOpacity(scheme.onBackground, DRAWER_THUMB_OPACITY)),
            pointerEvents: 'none',
          }}
        />
      ) : null}
    </Box>
  );
}

function DrawerItemView({ item, divider }: { item: DrawerItem; divider: number }): ReactNode {
  switch (item.kind) {
    case 'sectionTitle':
      return <SectionTitleView item={item} />;
    case 'drawerTile':
      return <DrawerTileView item={item} />;
    case 'drawerDivider':
      return <DrawerDividerView item={item} color={divider} />;
    default: {
      const unreachable: never = item;
      return unreachable;
    }
  }
}

function SectionTitleView({ item }: { item: SectionTitle }): ReactNode {
  const styles = useTheme().app.textTheme;
  return (
    <ListItem>
      <ListItemText primary={item.text} slotProps={{ primary: { style: textStyleToCss(styles.titleSmall) } }} />
    </ListItem>
  );
}

function DrawerTileView({ item }: { item: DrawerTile }): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  const setOpen = useSetDrawerOpen();
  const { model } = item;
  const icon = theme.app.iconTheme;
  const styles = theme.app.textTheme;
  return (
    <ListItem disablePadding>
      <ListItemButton
        onClick={() => {
          // The drawer is gone before any interstitial or the next screen shows.
          setOpen(false);
          void NavigationController.instance.navigateTo(model, navigator);
        }}
      >
        <Box sx={{ minWidth: icon.size + 5, mr: 2, display: 'flex', alignItems: 'center' }}>
          <IconGlyphView glyph={model.icon} size={icon.size} color={icon.color} />
        </Box>
        <ListItemText
          primary={model.title}
          secondary={model.subtitle}
          slotProps={{
            primary: { style: textStyleToCss(styles.bodyLarge) },
            secondary: { style: textStyleToCss(styles.bodyMedium) },
          }}
        />
      </ListItemButton>
    </ListItem>
  );
}

function DrawerDividerView({ item, color }: { item: DrawerDivider; color: number }): ReactNode {
  return (
    <Box component="li" role="separator" sx={{ height: item.height, display: 'flex', alignItems: 'center', listStyle: 'none' }}>
      <Divider aria-hidden sx={{ flex: 1, ml: `${item.indent}px`, borderColor: colorToCss(color), borderBottomWidth: item.thickness }} />
    </Box>
  );
}
