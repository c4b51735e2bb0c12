import { useLayoutEffect, useState, type FormEvent, type ReactNode } from 'react';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { Tooltip } from '../../../../toolkit/tooltip';
import { useMediaMetrics } from '../../../../toolkit/media_metrics';
import { useBackGuard } from '../../../../toolkit/navigator/navigator';
import { useHolderListener, useHolderState } from '../../../../toolkit/state/holder_react';
import { LARGE_CONTRAST, readableText, toneForContrast } from '../../../../toolkit/contrast';
import { colorToCss, colorWithOpacity } from '../../../theme/color_scheme';
import { CloseSearchBarEvent } from './search_bar_event';
import { SearchBarScope } from './search_bar_scope';

/** Props of `SearchBarWidget`. */
export interface SearchBarWidgetProps {
  /** Receives the field's text after every change, when the search is run and on closing. */
  queryCallback: (query: string) => void;
  /** Height of the overlay. */
  height: number;
}

/** Hint of the search field. */
export const SEARCH_HINT = 'Search';
/** Accessible name of the button that leaves the search. */
export const CLOSE_SEARCH_LABEL = 'Back';
/** Accessible name of the button that runs the search. */
export const SUBMIT_SEARCH_LABEL = 'Search';
/** Duration of the overlay's growing and shrinking. */
export const SEARCH_BAR_TRANSITION_MS = 400;

/**
 * The search overlay of an app bar, following the provided `SearchBarBloc`: a white bar as wide
 * as the screen that grows in from the right edge while the search is open. While open, the
 * system back gesture closes it instead of leaving the screen.
 */
export function SearchBarWidget({ queryCallback, height }: SearchBarWidgetProps): ReactNode {
  const bloc = SearchBarScope.useHolder();
  const state = useHolderState(bloc);
  const theme = useTheme();
  const { size } = useMediaMetrics();
  useBackGuard(() => {
    bloc.add(new CloseSearchBarEvent());
    return false;
  }, state.kind === 'open');
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start', height: '100%' }}>
      <SearchBarSizeTransition isOpen={state.kind !== 'closed'} childWidth={size.width}>
        <Box
          sx={{
            width: size.width,
            height,
            maxHeight: '100%',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            px: 1,
            backgroundColor: '#ffffff',
            borderBottom: `0.3px solid ${colorToCss(theme.app.colorScheme.onBackground)}`,
          }}
        >
          <SearchTextField queryCallback={queryCallback} />
        </Box>
      </SearchBarSizeTransition>
    </Box>
  );
}

/**
 * Clips its child to a growing width, anchored at the child's start edge, so that a bar aligned
 * right grows leftward. Once shrunk it is hidden outright, which keeps the closed field out of
 * the tab order and away from assistive technology.
 */
function SearchBarSizeTransition(props: { isOpen: boolean; childWidth: number; children: ReactNode }): ReactNode {
  const width = `width ${SEARCH_BAR_TRANSITION_MS}ms ease`;
  return (
    <Box
      aria-hidden={props.isOpen ? undefined : true}
      sx={{
        overflow: 'hidden',
        height: '100%',
        width: props.isOpen ? props.childWidth : 0,
        visibility: props.isOpen ? 'visible' : 'hidden',
        // Shown at once on opening, so the field can take focus as the bar starts to grow (a
        // field still hidden refuses it, and the keyboard would stay down); hidden only once the
        // closing has run.
        transition: props.isOpen ? width : `${width}, visibility 0s linear ${SEARCH_BAR_TRANSITION_MS}ms`,
      }}
    >
      {props.children}
    </Box>
  );
}

function SearchTextField({ queryCallback }: { queryCallback: (query: string) => void }): ReactNode {
  const bloc = SearchBarScope.useHolder();
  const state = useHolderState(bloc);
  const theme = useTheme();
  const [text, setText] = useState('');
  const focusNode = state.focusNode;
  const scheme = theme.app.colorScheme;
  // The icons in the primary colour and the hint in the text colour at 70 %, each made to read on
  // the field's fill: 3:1 for the icons, 4.5:1 for the hint's 16-pixel text.
  const primary = colorToCss(toneForContrast(theme.app.primaryColor, scheme.background, LARGE_CONTRAST));
  const hint = colorToCss(readableText(scheme.background, colorWithOpacity(scheme.onBackground, 0.7), HINT_MEASURE).color);

  useHolderListener(
    bloc,
    () => {
      setText('');
      queryCallback('');
    },
    (_, next) => next.kind === 'closed',
  );

  // The state holder asks for focus before the open state is drawn, while the field is still
  // hidden, and that request does not take: ask again as the open bar is committed, before the
  // browser can paint it or take a keystroke.
  const isOpen = state.kind === 'open';
  useLayoutEffect(() => {
    if (isOpen && focusNode.hasFocus) focusNode.requestFocus();
  }, [isOpen, focusNode]);

  const change = (value: string): void => {
    setText(value);
    queryCallback(value);
  };

  // Running the search keeps it: the bar stays open with its text and the results stay on
  // screen; only the keyboard goes, so the results can be seen whole.
  const submit = (event: FormEvent): void => {
    event.preventDefault();
    queryCallback(text);
    focusNode.unfocus();
  };

  return (
    <Box component="form" role="search" onSubmit={submit} sx={{ display: 'flex', flex: 1, minWidth: 0 }}>
      <InputBase
        inputRef={focusNode.bind}
        value={text}
        onChange={(event) => change(event.target.value)}
        placeholder={SEARCH_HINT}
        fullWidth
        inputProps={{ 'aria-label': SEARCH_HINT, autoCorrect: 'on', spellCheck: true, inputMode: 'text', enterKeyHint: 'search' }}
        startAdornment={
          <Tooltip title={CLOSE_SEARCH_LABEL}>
            <IconButton
              onClick={() => {
                change('');
                bloc.add(new CloseSearchBarEvent());
              }}
            >
              <ArrowBackIos sx={{ color: primary, '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
            </IconButton>
          </Tooltip>
        }
        endAdornment={
          <Tooltip title={SUBMIT_SEARCH_LABEL}>
            <IconButton type="submit">
              <Search sx={{ color: primary }} />
            </IconButton>
          </Tooltip>
        }
        sx={{
          height: 48,
          borderRadius: '4px',
          backgroundColor: colorToCss(scheme.background),
          '& input::placeholder': { color: hint, opacity: 1 },
        }}
      />
    </Box>
  );
}

const HINT_MEASURE = { fontSize: 16, fontWeight: 400 };
