import { useRef, useState, type ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import LanguageIcon from '@mui/icons-material/Language';
import PaymentsIcon from '@mui/icons-material/Payments';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Modal from '@mui/material/Modal';
import { useTheme } from '@mui/material/styles';
import { colorToCss } from '../../builder_base/theme/color_scheme';
import { useBackGuard } from '../../toolkit/navigator/navigator';
import { AppProviderStoreScope } from '../providers/app_provider_store';
import { loadSelectedLanguageStateProvider } from '../providers/language_providers';
import { LanguageSelectionWidget } from './language_selection_widget';

/** Accessible name of the selector and of its panel. */
export const LANGUAGE_CURRENCY_LABEL = 'Language and currency';
/** Width and height of the selector row. */
export const SELECTOR_SIZE = { width: 60, height: 40 } as const;
/** How far the panel's tab reaches beyond the selector on each side. */
export const PANEL_TAB_OUTSET = 8;
/** The gap between the tab and the sheet, which the tab bridges. */
export const PANEL_SHEET_GAP = 8;
/** How far the sheet stays inside the screen's left and right edges. */
export const PANEL_SHEET_INSET = 32;
/** The lowest the sheet's lower edge goes below the top of the panel area. */
export const PANEL_MAX_HEIGHT = 320;

/**
 * The shop's language and currency selector, in place of an app bar's title. A tap opens the
 * panel anchored under it, in which the user picks the app language.
 */
export function LanguageCurrencySelectionAppBarWidget(): ReactNode {
  const anchorRef = useRef<HTMLButtonElement | null>(null);
  const [anchor, setAnchor] = useState<DOMRect | null>(null);
  return (
    <AppProviderStoreScope>
      <ButtonBase
        ref={anchorRef}
        aria-label={LANGUAGE_CURRENCY_LABEL}
        aria-haspopup="dialog"
        onClick={() => setAnchor(anchorRef.current?.getBoundingClientRect() ?? null)}
      >
        <SelectorRow place="appBar" />
      </ButtonBase>
      {anchor !== null ? <LanguageCurrencyPanel anchor={anchor} onClose={() => setAnchor(null)} /> : null}
    </AppProviderStoreScope>
  );
}

/** Where a selector row is drawn, which decides its colour. */
type SelectorPlace = 'appBar' | 'panel';

function SelectorRow(props: { place: SelectorPlace }): ReactNode {
  const scheme = useTheme().app.colorScheme;
  const color = colorToCss(props.place === 'appBar' ? scheme.background : scheme.primary);
  return (
    <Box sx={{ ...SELECTOR_SIZE, display: 'flex', alignItems: 'center', justifyContent: 'space-between', color, fontSize: 14 }}>
      <LanguageIndicator />
      <span aria-hidden> / </span>
      <PaymentsIcon aria-hidden sx={{ fontSize: 18 }} />
    </Box>
  );
}

function LanguageIndicator(): ReactNode {
  const stored = useAtomValue(loadSelectedLanguageStateProvider);
  if (stored.status === 'loading') return <CircularProgress size={16} color="inherit" aria-label="Loading the language" />;
  return <LanguageIcon aria-hidden sx={{ fontSize: 18 }} />;
}

/**
 * The panel: a tab around the selector, joined to a sheet under it that holds the language
 * block, both in the theme's background colour. A tap on the tab, beside the panel or a back
 * request closes it. Its content stays in the screen's provider scope.
 */
function LanguageCurrencyPanel(props: { anchor: DOMRect; onClose: () => void }): ReactNode {
  const { anchor, onClose } = props;
  const theme = useTheme();
  useBackGuard(() => {
    onClose();
    return false;
  });
  const fill = colorToCss(theme.app.colorScheme.background);
  const tabTop = anchor.top;
  const sheetTop = anchor.bottom + PANEL_SHEET_GAP;
  return (
    <Modal open onClose={onClose} aria-label={LANGUAGE_CURRENCY_LABEL}>
      <Box sx={{ position: 'fixed', inset: 0, pointerEvents: 'none' }}>
        <ButtonBase
          aria-label="Close the language and currency panel"
          onClick={onClose}
          sx={{
            position: 'absolute',
            pointerEvents: 'auto',
            left: anchor.left - PANEL_TAB_OUTSET,
            top: tabTop,
            width: anchor.width + 2 * PANEL_TAB_OUTSET,
            height: anchor.height + PANEL_SHEET_GAP,
            alignItems: 'flex-start',
            pt: `${(anchor.height - SELECTOR_SIZE.height) / 2}px`,
            backgroundColor: fill,
            borderRadius: '2px 2px 0 0',
          }}
        >
          <SelectorRow place="panel" />
        </ButtonBase>
        <Box
          role="dialog"
          aria-label={LANGUAGE_CURRENCY_LABEL}
          sx={{
            position: 'absolute',
            pointerEvents: 'auto',
            left: PANEL_SHEET_INSET,
            right: PANEL_SHEET_INSET,
            top: sheetTop,
            maxHeight: `min(${PANEL_MAX_HEIGHT - (sheetTop - tabTop)}px, calc(100% - ${sheetTop}px))`,
            overflowY: 'auto',
            backgroundColor: fill,
            color: 'text.primary',
            borderRadius: '2px',
            pb: 2,
          }}
        >
          <LanguageSelectionWidget />
        </Box>
      </Box>
    </Modal>
  );
}
