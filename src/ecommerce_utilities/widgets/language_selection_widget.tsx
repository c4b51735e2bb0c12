/*
 * Draws the panel's language block from the state the language providers hold. The list request
 * decides between a spinner, a retry button and the drop-down. The drop-down shows the stored
 * choice or the user's pick, and writes a new pick back through the same provider, which selects
 * it at once and then saves it.
 */
import { useId, type ReactNode } from 'react';
import { useAtomValue, useSetAtom } from 'jotai';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { reportError } from '../../builder_base/services/event_reporting';
import { usePlatform } from '../../builder_base/services/platform_services';
import type { AppLanguage } from '../models/app_language';
import {
  availableLanguageProvider,
  availableLanguageStateProvider,
  loadSelectedLanguageStateProvider,
  selectedAppLanguageProvider,
} from '../providers/language_providers';

/** The text of the button that asks for the language list again after a failure. */
export const TRY_LOAD_AGAIN = 'Try load again';

/** The language block of the language and currency panel: its heading and the drop-down. */
export function LanguageSelectionWidget(): ReactNode {
  return (
    <Box sx={{ pl: 2, pt: 2, pr: 2 }}>
      <Typography variant="h6" component="h2" sx={{ my: 1 }}>
        Language:
      </Typography>
      <LanguageDropdownButtonWidget />
    </Box>
  );
}

/**
 * Reading the state mounts the list provider and so requests the list; unmounting marks it stale
 * for the next opening. Calling `reload` drops the failed result, so the spinner returns until the
 * new request settles.
 */
function LanguageDropdownButtonWidget(): ReactNode {
  const languages = useAtomValue(availableLanguageStateProvider);
  const reload = useSetAtom(availableLanguageProvider);
  switch (languages.status) {
    case 'loading':
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading languages" />
        </Box>
      );
    case 'error':
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Button variant="contained" onClick={() => reload()}>
            {TRY_LOAD_AGAIN}
          </Button>
        </Box>
      );
    case 'data':
      return <LanguageDropdown languages={languages.value} />;
    default: {
      // Compiles only while the cases above cover each status of `AsyncValue`.
      const unreachable: never = languages;
      return unreachable;
    }
  }
}

/**
 * A selected language shows only if the list has its code: a stored `fr` against `en` and `de`
 * gives an empty value, as a select's value has to match one of its items. If reading the stored
 * choice fails, the drop-down is enabled with nothing chosen.
 */
function LanguageDropdown(props: { languages: readonly AppLanguage[] }): ReactNode {
  const id = useId();
  const selected = useAtomValue(selectedAppLanguageProvider);
  const stored = useAtomValue(loadSelectedLanguageStateProvider);
  const select = useSetAtom(selectedAppLanguageProvider);
  const { crashReporting } = usePlatform();
  return (
    <TextField
      id={id}
      select
      fullWidth
      label="Language"
      // Until the stored choice has been read, nothing is offered as chosen.
      disabled={stored.status === 'loading'}
      value={selected !== undefined && props.languages.some((language) => language.code === selected.code) ? selected.code : ''}
      onChange={(event) => {
        // The event carries only the code, while the provider takes the whole language.
        const language = props.languages.find((candidate) => candidate.code === event.target.value);
        if (language === undefined) return;
        // The pick is already selected when saving starts, so a failed save leaves it on show and
        // is reported instead of becoming an unhandled rejection.
        select(language).catch((error: unknown) => reportError(crashReporting, error, undefined, 'language', 'saveSelectedLanguage'));
      }}
    >
      {props.languages.map((language) => (
        <MenuItem key={language.code} value={language.code}>
          {language.name}
        </MenuItem>
      ))}
    </TextField>
  );
}
