import type { ReactNode } from 'react';
import { openExternalLink } from '../../helpers/open_external_link';
import type { LinkCard } from './link_card';
import { DashboardCard } from './dashboard_card';

/**
 * A card that opens an outside address in another application. The opening is not waited for
 * and its failure ("Could not launch ...") is deliberately left uncaught, so that it reaches the
 * crash reporter's handlers instead of the user.
 */
export function LinkCardView({ card }: { card: LinkCard }): ReactNode {
  return <DashboardCard card={card} onTap={() => void openExternalLink(card.url)} />;
}
