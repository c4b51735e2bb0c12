import type { ReactNode } from 'react';
import { useOpenExternalLink } from '../../helpers/use_open_external_link';
import type { LinkCard } from './link_card';
import { DashboardCard } from './dashboard_card';

/**
 * A card that opens an outside address in another application. The opening is not waited for;
 * a link that cannot be opened is told in the screen's snack bar.
 */
export function LinkCardView({ card }: { card: LinkCard }): ReactNode {
  const openLink = useOpenExternalLink();
  return <DashboardCard card={card} onTap={() => void openLink(card.url)} />;
}
