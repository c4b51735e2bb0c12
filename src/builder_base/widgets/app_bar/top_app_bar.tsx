import { isValidElement, type ReactNode } from 'react';
import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import Search from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { Tooltip } from '../../../toolkit/tooltip';
import { useNavigator } from '../../../toolkit/navigator/navigator';
import type { AppBarAction } from '../../models/app_bar_action';
import { ActionLayout } from './action_layout';
import { AppBarIconButton } from './app_bar_icon_button';
import { appBarLeading, type AppBarTitleSlot } from './app_bar_inputs';
import './top_app_bar.css';

/** Props of `TopAppBar`. */
export interface TopAppBarProps {
  /** Whether the bar may show a drawer or back button. */
  implyLeading: boolean;
  /** Whether the screen has a drawer, which the leading button then opens. */
  hasDrawer?: boolean;
  /** Opens the screen's drawer. */
  onOpenDrawer?: () => void;
  /** The title element; plain text is set in the app bar's title style. */
  title?: ReactNode;
  /** The actions, laid out by the overflow rule. */
  actions: readonly AppBarAction[];
  /** The shadow depth; undefined leaves the default. */
  elevation?: number;
  /** What fills the bar behind the toolbar (its background picture). */
  flexibleSpace?: ReactNode;
  /** Opacity of the toolbar's buttons and title, for a bar that scrolls away. */
  toolbarOpacity?: number;
  /** Height of the status bar the bar extends under. */
  topInset: number;
  /** Whether the search bar lies over the toolbar, which then takes no input. */
  covered?: boolean;
  /** Opens the search bar; without it the bar has no search control. */
  onOpenSearch?: () => void;
}

/** Accessible name of the open-search control. */
export const OPEN_SEARCH_LABEL = 'Search';
/** Default elevation of a bar whose inputs give none. */
export const DEFAULT_APP_BAR_ELEVATION = 4;

/**
 * The standard top app bar both bars with search draw under their search overlay: leading
 * button, title with 16 of spacing, actions and the flexible space behind the 56-high toolbar.
 */
export function TopAppBar(props: TopAppBarProps): ReactNode {
  const navigator = useNavigator();
  const leading = appBarLeading({
    implyLeading: props.implyLeading,
    hasDrawer: props.hasDrawer ?? false,
    canPop: navigator.canPop(),
  });
  const title =
    typeof props.title === 'string' ? (
      <Typography variant="h6" component="h1" noWrap>
        {props.title}
      </Typography>
    ) : (
      props.title
    );
  // The search over the bar takes the bar out of the accessibility tree, its title with it: the
  // screen keeps its heading beside the bar meanwhile.
  const heading = props.covered ? headingText(props.title) : undefined;
  return (
    <>
      {heading !== undefined ? <HiddenAppBarTitle text={heading} /> : null}
      <AppBar
        position="relative"
        elevation={props.elevation ?? DEFAULT_APP_BAR_ELEVATION}
        aria-hidden={props.covered ? true : undefined}
        inert={props.covered ?? false}
        className="top-app-bar"
        style={{ paddingTop: props.topInset }}
      >
        {props.flexibleSpace !== undefined ? <div className="top-app-bar-flexible-space">{props.flexibleSpace}</div> : null}
        <Toolbar disableGutters className="top-app-bar-toolbar" style={{ opacity: props.toolbarOpacity ?? 1 }}>
          {leading === 'drawer' ? (
            <LeadingButton label="Menu" onClick={() => props.onOpenDrawer?.()}>
              <MenuIcon />
            </LeadingButton>
          ) : null}
          {leading === 'back' ? (
            <LeadingButton label="Back" onClick={() => void navigator.maybePop()}>
              <ArrowBack className="top-app-bar-back-arrow" />
            </LeadingButton>
          ) : null}
          <div className="top-app-bar-title">{title}</div>
          {props.onOpenSearch !== undefined ? (
            <Tooltip title={OPEN_SEARCH_LABEL}>
              <AppBarIconButton onClick={props.onOpenSearch}>
                <Search />
              </AppBarIconButton>
            </Tooltip>
          ) : null}
          <ActionLayout actions={props.actions} />
        </Toolbar>
      </AppBar>
    </>
  );
}

/** The text of a title that is the screen's heading: plain text, or a hidden title's. */
function headingText(title: ReactNode): string | undefined {
  if (typeof title === 'string') return title;
  if (isValidElement<{ text: string }>(title) && title.type === HiddenAppBarTitle) return title.props.text;
  return undefined;
}

/** What a bar shows as its title for `slot`: the text, the hidden heading, the shop selector or nothing. */
export function appBarTitle(slot: AppBarTitleSlot, languageCurrencySelector: ReactNode): ReactNode {
  switch (slot.kind) {
    case 'text':
      return slot.text;
    case 'hidden':
      return <HiddenAppBarTitle text={slot.text} />;
    case 'none':
      return null;
    case 'languageCurrencySelector':
      return languageCurrencySelector;
    default: {
      const unreachable: never = slot;
      return unreachable;
    }
  }
}

/**
 * The title of a bar that shows none: the screen's level-one heading all the same, drawn for
 * assistive technology only, so that every screen says what it is.
 */
export function HiddenAppBarTitle(props: { text: string }): ReactNode {
  return <h1 className="top-app-bar-hidden-title">{props.text}</h1>;
}

function LeadingButton(props: { label: string; onClick: () => void; children: ReactNode }): ReactNode {
  return (
    <div className="top-app-bar-leading">
      <Tooltip title={props.label}>
        <AppBarIconButton onClick={props.onClick}>{props.children}</AppBarIconButton>
      </Tooltip>
    </div>
  );
}
