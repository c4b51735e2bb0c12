import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useNavigator, useRoute } from '../../toolkit/navigator/navigator';
import { blendColors } from '../../toolkit/contrast';
import { bottomNavTabColors } from './bottom_nav_bar_colors';
import { prefersReducedMotion } from '../../toolkit/reduced_motion';
import type { BaseActivity } from '../activities/base_activity';
import { useAppModel } from '../activities/app_model_scope';
import type { BottomNavBarButtonModel } from '../models/bottom_nav_bar/bottom_nav_bar_button';
import type { BottomNavBarModel } from '../models/bottom_nav_bar/bottom_nav_bar_model';
import { NavigationController } from '../services/navigation_controller';
import { colorToCss } from '../theme/color_scheme';
import { IconGlyphView } from './icon_glyph_view';
import './bottom_nav_bar_widget.css';

/** Props of `BottomNavBarWidget`. */
export interface BottomNavBarWidgetProps {
  /** The bar's colours and tabs. */
  bar: BottomNavBarModel;
  /** The route of the screen showing the bar; its tab is highlighted. */
  currentRoute: string;
}

/** How long a tab takes to expand or collapse, and how long the bar ignores presses after one. */
export const TAB_ANIMATION_MS = 600;
/** Accessible name of the bar. */
export const BOTTOM_NAV_BAR_LABEL = 'Bottom navigation';

/**
 * The row of tabs at the foot of a screen. The tab leading to the screen shown is expanded to
 * show its label; a press highlights the pressed tab at once and navigates to its screen
 * through the navigation controller, so interstitials and analytics apply as anywhere else.
 */
export function BottomNavBarWidget({ bar, currentRoute }: BottomNavBarWidgetProps): ReactNode {
  const appModel = useAppModel();
  const navigator = useNavigator();
  const [pressed, setPressed] = useState<number | undefined>(undefined);
  const lock = usePressLock(TAB_ANIMATION_MS);

  // Coming back to this screen, its own tab is the current one again, whatever was pressed
  // on the way out. The stack is followed without drawing the bar again: a screen that another
  // covers keeps its bar as it is, and the push that covers it does not wait for that bar.
  const route = useRoute();
  useEffect(() => {
    let current = route.isCurrent;
    return navigator.subscribe(() => {
      if (route.isCurrent && !current) setPressed(undefined);
      current = route.isCurrent;
    });
  }, [navigator, route]);

  const selected = pressed ?? bar.selectedIndex(currentRoute);
  const duration = prefersReducedMotion() ? 0 : TAB_ANIMATION_MS;
  // Tabs set their own colours; this one is for anything in the row that sets none.
  const restingColor = colorToCss(appModel.theme.app.colorScheme.onPrimary);
  // The bar's own fill as it is seen, over the screen's background when it lets that through.
  const barFill = blendColors(bar.backgroundColor, appModel.theme.app.scaffoldBackground);

  const onPress = (index: number): void => {
    if (!lock.tryAcquire()) return;
    // Looked up first: a button that leads to no screen throws before its tab is lit.
    const target = activityForRoute(appModel.activities, bar.buttons[index].route);
    setPressed(index);
    void NavigationController.instance.navigateTo(target.model, navigator);
  };

  return (
    <div data-testid="bottom-nav-bar" className="bottom-nav-bar" style={{ backgroundColor: colorToCss(bar.backgroundColor) }}>
      <nav aria-label={BOTTOM_NAV_BAR_LABEL} className="bottom-nav-bar-tabs" style={{ color: restingColor }}>
        {bar.buttons.map((button, index) => (
          <Tab
            key={index}
            button={button}
            accent={bar.accentColor}
            barFill={barFill}
            active={index === selected}
            duration={duration}
            onPress={() => onPress(index)}
          />
        ))}
      </nav>
    </div>
  );
}

/**
 * The first activity whose route is `route`.
 *
 * @throws Error "No element" when no configured activity has that route.
 */
export function activityForRoute(activities: readonly BaseActivity[], route: string): BaseActivity {
  const activity = activities.find((candidate) => candidate.model.route === route);
  if (activity === undefined) throw new Error('No element');
  return activity;
}

interface TabProps {
  button: BottomNavBarButtonModel;
  accent: number;
  /** The bar's fill, opaque. */
  barFill: number;
  active: boolean;
  duration: number;
  onPress: () => void;
}

function Tab({ button, accent, barFill, active, duration, onPress }: TabProps): ReactNode {
  // The accent is a colour of the settings and the duration follows the motion setting: both are
  // handed to the style sheet as custom properties, which it reads for the tab and its label.
  const colors = bottomNavTabColors(accent, barFill, active);
  const themed = {
    '--bottom-nav-bar-tab-accent': colorToCss(accent),
    '--bottom-nav-bar-tab-ink': colorToCss(colors.icon),
    '--bottom-nav-bar-tab-label': colorToCss(colors.label),
    '--bottom-nav-bar-tab-active-background': colorToCss(colors.activeFill),
    '--bottom-nav-bar-tab-duration': `${duration}ms`,
  } as CSSProperties;
  return (
    <ButtonBase
      aria-label={button.label}
      aria-current={active ? 'page' : undefined}
      onClick={onPress}
      className={active ? 'bottom-nav-bar-tab bottom-nav-bar-tab-active' : 'bottom-nav-bar-tab'}
      style={themed}
    >
      <IconGlyphView glyph={button.icon} size={ICON_SIZE} />
      <span aria-hidden className="bottom-nav-bar-tab-label">
        {button.label}
      </span>
    </ButtonBase>
  );
}

const ICON_SIZE = 24;

/** A lock taken by a press and released `ms` later; presses while it is held are ignored. */
function usePressLock(ms: number): { tryAcquire(): boolean } {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    tryAcquire: () => {
      if (timer.current !== undefined) return false;
      timer.current = setTimeout(() => {
        timer.current = undefined;
      }, ms);
      return true;
    },
  };
}
