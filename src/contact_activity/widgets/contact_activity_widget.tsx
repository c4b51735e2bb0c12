import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { colorToCss } from '../../builder_base/theme/color_scheme';
import { textStyleToCss, type ThemeTextStyle } from '../../builder_base/theme/text_style';
import { rootBundle } from '../../toolkit/asset_bundle';
import { useMediaMetrics } from '../../toolkit/media_metrics';
import type { ContactModel } from '../models/contact_model';
import { ContactNotesHeader } from './contact_notes_header';
import { ContactTile } from './contact_tile';
import { contactTilesOf } from './contact_tiles';
import { SocialButton } from './social_button';

/** Props of `ContactActivityWidget`. */
export interface ContactActivityWidgetProps {
  /** The screen's configuration. */
  model: ContactModel;
}

/** Share of the screen height the header takes. */
export const HEADER_HEIGHT_FACTOR = 0.35;
/** Height of the social row, which straddles the header's lower edge by half. */
export const SOCIAL_ROW_HEIGHT = 60;
/** Space above the first contact line, which keeps it clear of the social row. */
export const LIST_TOP_PADDING = 50;

/**
 * The contact screen on the common activity frame: a header picture with three text lines, the
 * social row across the header's lower edge, the contact lines and the notes.
 */
export function ContactActivityWidget(props: ContactActivityWidgetProps): ReactNode {
  return <BaseActivityWidget model={props.model} content={<ContactBody model={props.model} />} />;
}

function ContactBody({ model }: ContactActivityWidgetProps): ReactNode {
  const theme = useTheme();
  const { size } = useMediaMetrics();
  const headerHeight = HEADER_HEIGHT_FACTOR * size.height;
  const notes = model.notes.trim() !== '';
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%', height: '100%' }}>
        <Paper
          elevation={4}
          square
          data-testid="contact-header"
          sx={{
            flex: '0 0 auto',
            height: headerHeight,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'flex-start',
            backgroundColor: colorToCss(theme.app.colorScheme.primaryContainer),
            backgroundImage: `url("${rootBundle.url(model.headerImage.assetPath)}")`,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
          }}
        >
          <HeaderLine text={model.headerTitle} style={theme.app.primaryTextTheme.headlineSmall} />
          <HeaderLine text={model.headerSubtitle} style={theme.app.primaryTextTheme.titleMedium} />
          <HeaderLine text={model.headerDetail} style={theme.app.primaryTextTheme.titleSmall} />
        </Paper>
        <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
          <List disablePadding sx={{ pt: `${LIST_TOP_PADDING}px` }}>
            {contactTilesOf(model).map((tile) => (
              <ContactTile key={`${tile.icon} ${tile.link}`} tile={tile} />
            ))}
          </List>
          {notes ? (
            <>
              <Box sx={{ height: 8 }} />
              <Divider />
              <ContactNotesHeader notes={model.notes} />
              <Typography
                component="p"
                sx={{ ...textStyleToCss(theme.app.textTheme.bodyLarge), whiteSpace: 'pre-line', userSelect: 'text', px: 2, pb: 2, m: 0 }}
              >
                {/* The notes keep their own direction in a paragraph that follows the app's. */}
                <bdi>{model.notes}</bdi>
              </Typography>
            </>
          ) : null}
        </Box>
      </Box>
      <Box
        role="group"
        aria-label="Social networks"
        data-testid="social-row"
        sx={{
          position: 'absolute',
          left: 0,
          top: headerHeight - SOCIAL_ROW_HEIGHT / 2,
          width: size.width,
          height: SOCIAL_ROW_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 2,
          overflowX: 'auto',
          // The strip lies over the list's top; only its buttons take touches, not the gaps.
          pointerEvents: 'none',
          zIndex: 1,
        }}
      >
        {model.socialButtons.map((button) => (
          <SocialButton key={`${button.label} ${button.url}`} button={button} />
        ))}
      </Box>
    </Box>
  );
}

/** A header line that keeps its height when its text is empty. */
function HeaderLine(props: { text: string; style: ThemeTextStyle }): ReactNode {
  const empty = props.text === '';
  return (
    <Typography component="p" aria-hidden={empty || undefined} sx={{ ...textStyleToCss(props.style), m: 0 }}>
      {empty ? '\u200b' : props.text}
    </Typography>
  );
}
