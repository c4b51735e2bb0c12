import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { rootBundle } from '../../../toolkit/asset_bundle';
import { colorToCss } from '../../theme/color_scheme';
import { textStyleToCss } from '../../theme/text_style';
import { webFontTextStyle } from '../../theme/web_fonts';
import type { TextStyleConfig } from '../../models/text_style_config';
import type { DashboardCardData } from './dashboard_card_data';

/** Props of `DashboardCard`. */
export interface DashboardCardProps {
  /** The card's values. */
  card: DashboardCardData;
  /** What a tap does; without it the card still shows its tap feedback and does nothing. */
  onTap?: () => void;
}

/** The least height of the strip that holds the title at the card's foot. */
export const CARD_STRIP_MIN_HEIGHT = 67;

/**
 * A dashboard card: its picture covering the whole card under a tap surface, and the title at
 * the bottom-left in a strip across the card's foot. The card fills the tile it is placed in,
 * less its margin. It is a button named by its title, because a title can be set at size 0 and
 * then shows nothing a reader could go by.
 */
export function DashboardCard({ card, onTap }: DashboardCardProps): ReactNode {
  const { margin, shape } = card;
  return (
    <Box
      sx={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        pt: `${margin.top}px`,
        pr: `${margin.right}px`,
        pb: `${margin.bottom}px`,
        pl: `${margin.left}px`,
      }}
    >
      <Card
        elevation={0}
        sx={{
          height: '100%',
          boxSizing: 'border-box',
          backgroundColor: colorToCss(card.backgroundColor),
          borderRadius: `${shape.borderRadius}px`,
          border: `${shape.borderWidth}px solid ${colorToCss(shape.borderColor)}`,
          // Clip the picture and the ripple to the rounded outline.
          overflow: 'hidden',
          isolation: 'isolate',
        }}
      >
        <CardActionArea
          aria-label={card.title}
          // The card clips what overflows it: the keyboard's focus ring is drawn inside its edge.
          className="focus-ring-inset"
          onClick={onTap}
          sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
        >
          {card.image === undefined ? null : (
            <Box
              component="img"
              src={rootBundle.url(card.image.assetPath)}
              alt=""
              loading="lazy"
              decoding="async"
              draggable={false}
              sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
            />
          )}
          <Box sx={{ position: 'relative', flex: '1 1 auto', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
            <Box
              data-testid="card-strip"
              sx={{
                boxSizing: 'border-box',
                width: '100%',
                minHeight: CARD_STRIP_MIN_HEIGHT,
                p: '8px 15px 15px 15px',
                backgroundColor: colorToCss(card.stripColor),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'flex-start',
                justifyContent: 'flex-end',
              }}
            >
              <Box
                component="span"
                aria-hidden
                style={cardTitleCss(card.titleStyle)}
                sx={{ display: 'block', textAlign: 'left', lineHeight: 'normal' }}
              >
                {card.title}
              </Box>
              <Box sx={{ height: '2.5px', flexShrink: 0 }} />
            </Box>
          </Box>
        </CardActionArea>
      </Card>
    </Box>
  );
}

/** The title's configured style, in its font family as the web-fonts service resolves it. */
export function cardTitleCss(style: TextStyleConfig): CSSProperties {
  return textStyleToCss(webFontTextStyle(style.fontFamily, { fontSize: style.fontSize, fontWeight: style.fontWeight, color: style.color }));
}
