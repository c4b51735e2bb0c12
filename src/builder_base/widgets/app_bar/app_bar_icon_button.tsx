import type { CSSProperties, ReactNode } from 'react';
import ButtonBase, { type ButtonBaseProps } from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import './app_bar_icon_button.css';

/**
 * An icon button of an app bar: Material's icon button in the bar's colour (round, with a
 * centred ripple and a ripple for keyboard focus), drawn from a style sheet rather than from
 * Material's icon button, which brings its loading spinner into every screen's code. Whatever
 * else it is given (a tooltip's handlers and ref) goes on to the button.
 */
export function AppBarIconButton(props: ButtonBaseProps): ReactNode {
  const theme = useTheme();
  const { className, style, ...rest } = props;
  const themed = {
    fontSize: theme.typography.pxToRem(24),
    '--app-bar-icon-button-hover': theme.alpha(theme.palette.action.active, theme.palette.action.hoverOpacity),
    ...style,
  } as CSSProperties;
  return (
    <ButtonBase
      centerRipple
      focusRipple
      {...rest}
      className={className ? `app-bar-icon-button ${className}` : 'app-bar-icon-button'}
      style={themed}
    />
  );
}
