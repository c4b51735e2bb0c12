import type { ReactNode } from 'react';
import { useNavigator } from '../../../toolkit/navigator/navigator';
import { NavigationController } from '../../services/navigation_controller';
import type { ActivityCard } from './activity_card';
import { DashboardCard } from './dashboard_card';

/**
 * A card that opens another screen of the app. The tap goes through the navigation controller,
 * whose listeners may show an interstitial before the screen opens; nobody waits for it.
 */
export function ActivityCardView({ card }: { card: ActivityCard }): ReactNode {
  const navigator = useNavigator();
  return <DashboardCard card={card} onTap={() => void NavigationController.instance.navigateTo(card.model, navigator)} />;
}
