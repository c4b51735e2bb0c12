import { useMemo, type MouseEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { UrlLauncherPort } from '../../../platform/url_launcher/definitions';
import { usePlatform } from '../platform_services';
import type { LicenseAgreementModel } from '../../models/license_agreement_model';
import { useDialogActionColor } from './dialog_action_color';
import { licenseHtml } from './license_html';

/** Props of `AgreementDialog`. */
export interface AgreementDialogProps {
  /** The agreement to show. */
  licenseAgreement: LicenseAgreementModel;
  /** The buttons, in order, with any gaps between them (the dialog adds none of its own). */
  actions: ReactNode;
}

/**
 * The content of the license agreement dialog: its title, the agreement's HTML in a scrolling
 * area as wide as the dialog, and the given buttons. The text is drawn in a box it cannot paint
 * outside of. Links in the text open outside the app and leave the dialog open.
 */
export function AgreementDialog(props: AgreementDialogProps): ReactNode {
  const html = useMemo(() => licenseHtml(props.licenseAgreement.body), [props.licenseAgreement.body]);
  const linkColor = useDialogActionColor() === 'primary' ? 'primary.main' : 'inherit';
  const { urlLauncher } = usePlatform();
  return (
    <>
      <DialogTitle>{props.licenseAgreement.title}</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          {/* The agreement runs in the direction of its own language, which need not be the app's:
              an English text in a right-to-left app would otherwise end its sentences on the left. */}
          <Box
            dir="auto"
            onClick={(event) => openTappedLink(event, urlLauncher)}
            dangerouslySetInnerHTML={{ __html: html }}
            sx={{
              width: '100%',
              m: 0,
              p: 0,
              // The text is the agreement's author's, not ours: whatever a rule in it might do,
              // it paints inside this box and nowhere else, never over the dialog's buttons.
              // Paint containment clips it and is the containing block even of fixed positions.
              contain: 'paint',
              position: 'relative',
              overflowX: 'auto',
              typography: 'body2',
              // The dialog's own text colour, chosen to read on its fill.
              color: 'inherit',
              overflowWrap: 'anywhere',
              '& > :first-child': { mt: 0 },
              '& > :last-child': { mb: 0 },
              '& a': { color: linkColor, textDecoration: 'underline' },
            }}
          />
        </Box>
      </DialogContent>
      <DialogActions disableSpacing>{props.actions}</DialogActions>
    </>
  );
}

function openTappedLink(event: MouseEvent<HTMLElement>, urlLauncher: UrlLauncherPort): void {
  if (!(event.target instanceof Element)) return;
  const link = event.target.closest('a');
  if (link === null || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  const address = link.getAttribute('href');
  if (address === null || address.trim() === '') return;
  void urlLauncher.open(address, 'platformDefault');
}
