import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useNavigator } from '../../../toolkit/navigator/navigator';
import { useDialogActionColor } from '../agreement/dialog_action_color';

/** The button the rate prompt was closed with. */
export type RateAppChoice = 'rate' | 'later' | 'no';

/** Props of `RateAppDialog`. */
export interface RateAppDialogProps {
  /** The dialog's title. */
  title: string;
  /** The question put to the user. */
  message: string;
  /** Runs when a button is pressed, before the dialog closes with that choice. */
  onChoice: (choice: RateAppChoice) => void;
}

const BUTTONS: readonly { readonly choice: RateAppChoice; readonly text: string }[] = [
  { choice: 'rate', text: 'Rate' },
  { choice: 'later', text: 'Maybe later' },
  { choice: 'no', text: 'No thanks' },
];

/** The content of the rate prompt: title, scrolling message and the three choices. */
export function RateAppDialog(props: RateAppDialogProps): ReactNode {
  const navigator = useNavigator();
  const color = useDialogActionColor();
  return (
    <>
      <DialogTitle>{props.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{props.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        {BUTTONS.map((button) => (
          <Button
            key={button.choice}
            color={color}
            onClick={() => {
              props.onChoice(button.choice);
              navigator.pop(button.choice);
            }}
          >
            {button.text}
          </Button>
        ))}
      </DialogActions>
    </>
  );
}
