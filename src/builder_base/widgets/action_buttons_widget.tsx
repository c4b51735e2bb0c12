import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

/** Direction in which a row of action buttons runs. */
export type ActionButtonsDirection = 'horizontal' | 'vertical';

/** Where the buttons sit along a run. */
export type ActionButtonsAlignment = 'start' | 'center' | 'end';

/** Props of `ActionButtonsWidget`. */
export interface ActionButtonsWidgetProps {
  /** The buttons, in order. */
  buttons: readonly ReactNode[];
  /** Which way the runs go; horizontal by default. */
  direction?: ActionButtonsDirection;
  /** Where the buttons sit along a run; at the start by default. */
  alignment?: ActionButtonsAlignment;
}

/**
 * A plain wrapping row (or column) of buttons: no space between buttons or between runs, each
 * button centred across its run.
 */
export function ActionButtonsWidget({ buttons, direction = 'horizontal', alignment = 'start' }: ActionButtonsWidgetProps): ReactNode {
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        flexDirection: flexDirections[direction],
        justifyContent: flexAlignments[alignment],
        alignContent: 'flex-start',
        alignItems: 'center',
        gap: 0,
      }}
    >
      {buttons.map((button, index) => (
        <Box key={index} sx={{ display: 'flex' }}>
          {button}
        </Box>
      ))}
    </Box>
  );
}

const flexDirections: Readonly<Record<ActionButtonsDirection, 'row' | 'column'>> = {
  horizontal: 'row',
  vertical: 'column',
};

const flexAlignments: Readonly<Record<ActionButtonsAlignment, 'flex-start' | 'center' | 'flex-end'>> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};
