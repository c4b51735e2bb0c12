/*
 * Draws the agreement's two choices and hands each click to the callback its parent supplied; it
 * keeps no state, and leaves closing the dialog and storing the answer to those callbacks.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useDialogActionColor } from './dialog_action_color';

/** Props of `AgreementActions`. */
export interface AgreementActionsProps {
  onDecline: () => void;
  onAccept: () => void;
}

/** The license agreement's two buttons, "DECLINE" and then "ACCEPT". */
export function AgreementActions(props: AgreementActionsProps): ReactNode {
  const color = useDialogActionColor();
  return (
    <>
      <Button color={color} onClick={props.onDecline}>
        DECLINE
      </Button>
      <Box sx={{ width: 24 }} />
      <Button color={color} onClick={props.onAccept}>
        ACCEPT
      </Button>
    </>
  );
}
