import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useAppModel } from '../../builder_base/activities/app_model_scope';
import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { useOpenExternalLink } from '../../builder_base/helpers/use_open_external_link';
import { colorToCss, colorWithOpacity } from '../../builder_base/theme/color_scheme';
import { textStyleToCss } from '../../builder_base/theme/text_style';
import { TEXT_CONTRAST, toneForContrast } from '../../toolkit/contrast';
import type { AboutModel } from '../models/about_model';

/** Props of `AboutActivityWidget`. */
export interface AboutActivityWidgetProps {
  /** The screen's configuration. */
  model: AboutModel;
}

/** The veil over a background picture, so that the page's text stays readable on it. */
export const BACKGROUND_VEIL = colorWithOpacity(0xff000000, 0.45);

/** The label of the button that opens the developer's page. */
export const DEVELOPER_PAGE_LABEL = "DEVELOPER'S PAGE (AD)";

/**
 * The about screen on the common activity frame: one page, scrolled with an always visible
 * scrollbar when it is taller than the screen, with the version line, the app's and the
 * developer's names, the developer's page button and the description.
 */
export function AboutActivityWidget(props: AboutActivityWidgetProps): ReactNode {
  return <BaseActivityWidget model={props.model} content={<AboutPage model={props.model} />} />;
}

function AboutPage({ model }: AboutActivityWidgetProps): ReactNode {
  const scrollbarColor = colorToCss(colorWithOpacity(useTheme().app.colorScheme.onBackground, 0.4));
  return (
    <Box
      data-testid="about-veil"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        backgroundColor: model.backgroundImage ? colorToCss(BACKGROUND_VEIL) : colorToCss(0x00000000),
      }}
    >
      {/* The page's own scroller: every page built starts at the top with its own position. */}
      <Box
        sx={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'scroll',
          // Styled scrollbars are drawn all the time; the platform's overlay ones fade away.
          '&::-webkit-scrollbar': { width: 4 },
          '&::-webkit-scrollbar-thumb': { backgroundColor: scrollbarColor, borderRadius: 2 },
          '&::-webkit-scrollbar-track': { backgroundColor: 'transparent' },
        }}
      >
        <TopArea model={model} />
      </Box>
    </Box>
  );
}

/** The content column: at least as tall as the page, its flexible gaps sharing what is left over. */
function TopArea({ model }: AboutActivityWidgetProps): ReactNode {
  const appModel = useAppModel();
  const theme = useTheme();
  const { textTheme, colorScheme } = theme.app;
  const openLink = useOpenExternalLink();
  // The accent as it is where it reads on the page, else toned until it does.
  const secondary = colorToCss(toneForContrast(colorScheme.secondary, colorScheme.background, TEXT_CONTRAST));
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Gap height={32} />
      <Typography component="p" sx={{ ...textStyleToCss(textTheme.labelSmall), m: 0 }}>
        {`VERSION ${appModel.builderVersion} / ${appModel.appVersion}`}
      </Typography>
      <Gap height={24} />
      {/* Under the screen's own heading, which the app bar holds. */}
      <Typography
        component="h2"
        sx={{
          ...textStyleToCss(textTheme.headlineMedium),
          color: colorToCss(colorScheme.onBackground),
          textAlign: 'center',
          m: 0,
          px: 2,
          pb: 2,
        }}
      >
        {appModel.appName}
      </Typography>
      <Gap height={4} />
      <Typography component="p" sx={{ ...textStyleToCss(textTheme.headlineSmall), textAlign: 'center', m: 0, px: 2, pb: 2 }}>
        {model.developerName}
      </Typography>
      <FlexibleGap weight={1} />
      <Gap height={8} />
      <Button
        variant="outlined"
        onClick={() => void openLink(model.developerPageUrl)}
        sx={{
          ...textStyleToCss(textTheme.labelLarge),
          color: secondary,
          borderColor: secondary,
          borderRadius: 999,
          px: 2,
          '&:hover': { borderColor: secondary, backgroundColor: colorToCss(colorWithOpacity(colorScheme.secondary, 0.08)) },
        }}
      >
        {DEVELOPER_PAGE_LABEL}
      </Button>
      <Gap height={16} />
      {model.description.trim() !== '' ? (
        <Typography component="p" sx={{ ...textStyleToCss(textTheme.bodyMedium), m: 0, px: 2 }}>
          {model.description}
        </Typography>
      ) : null}
      <Gap height={32} />
      <FlexibleGap weight={3} />
      <FlexibleGap weight={1} />
      <Gap height={8} />
      <Gap height={10} />
    </Box>
  );
}

function Gap(props: { height: number }): ReactNode {
  return <Box aria-hidden sx={{ flex: '0 0 auto', height: props.height }} />;
}

function FlexibleGap(props: { weight: number }): ReactNode {
  return <Box aria-hidden data-testid="flexible-gap" sx={{ flex: `${props.weight} 1 0px`, minHeight: 0 }} />;
}
