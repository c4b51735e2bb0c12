import { useId, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import type { Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { blendColors, TEXT_CONTRAST, toneForContrast } from '../../toolkit/contrast';
import { colorToCss } from '../theme/color_scheme';

/** Props of `ContentFailureDialog`. */
export interface ContentFailureDialogProps {
  /** What failed, as the dialog's heading. */
  title: string;
  /** More detail, when there is any. */
  message?: string;
  /** Runs when the user asks to try again. */
  onRetry: () => void;
}

/**
 * The alert a screen shows in place of content that failed to load, with one "Try again"
 * button. It sits in the screen's body rather than over it, so the app bar and bottom bar stay
 * usable.
 */
export function ContentFailureDialog(props: ContentFailureDialogProps): ReactNode {
  const titleId = useId();
  const messageId = useId();
  return (
    <Paper
      role="alertdialog"
      aria-labelledby={titleId}
      aria-describedby={props.message === undefined ? undefined : messageId}
      elevation={6}
      sx={{ mx: 5, p: 3, pb: 1, maxWidth: 400, bgcolor: 'background.paper' }}
    >
      <Typography id={titleId} variant="h6" component="h2" sx={{ fontWeight: 500 }}>
        {props.title}
      </Typography>
      {props.message === undefined ? null : (
        <Typography id={messageId} variant="body1" sx={{ mt: 2, whiteSpace: 'pre-line' }}>
          {props.message}
        </Typography>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 16 }}>
        <ButtonBase focusRipple onClick={props.onRetry} sx={textButton}>
          Try again
        </ButtonBase>
      </div>
    </Paper>
  );
}

/**
 * Material's text button in the primary colour, on the button base the app bar's buttons already
 * bring: this dialog is the first screen's only text button, and Material's Button component
 * would add its code to the first screen for it alone.
 */
function textButton(theme: Theme) {
  // The primary colour, darkened or lightened just enough to read as 14-pixel text on the paper.
  const color = theme.app
    ? colorToCss(toneForContrast(theme.app.primaryColor, blendColors(theme.app.canvas, theme.app.scaffoldBackground), TEXT_CONTRAST))
    : theme.palette.primary.main;
  return {
    ...theme.typography.button,
    minWidth: 64,
    padding: '6px 8px',
    borderRadius: `${theme.shape.borderRadius}px`,
    color,
    transition: theme.transitions.create(['background-color', 'color'], { duration: theme.transitions.duration.short }),
    '@media (hover: hover)': {
      '&:hover': { backgroundColor: theme.alpha(color, theme.palette.action.hoverOpacity) },
    },
  };
}
