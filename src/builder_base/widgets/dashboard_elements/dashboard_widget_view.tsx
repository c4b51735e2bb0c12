/*
 * Picks the view for a dashboard item from its `kind`, which also narrows the union to the card
 * type that view takes.
 */
import type { ReactNode } from 'react';
import { ActivityCardView } from './activity_card_view';
import type { DashboardWidget } from './dashboard_widget';
import { LinkCardView } from './link_card_view';

/** Draws one item of a dashboard grid by its kind. */
export function DashboardWidgetView({ widget }: { widget: DashboardWidget }): ReactNode {
  switch (widget.kind) {
    case 'activityCard':
      return <ActivityCardView card={widget} />;
    case 'linkCard':
      return <LinkCardView card={widget} />;
    default: {
      // Compiles only while every kind has a case above; a new member of `DashboardWidget` becomes
      // a type error here.
      const unreachable: never = widget;
      return unreachable;
    }
  }
}
