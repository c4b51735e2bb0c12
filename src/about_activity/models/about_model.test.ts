/*
 * Pins down what `AboutModel` exposes and what its equality looks at. Each test builds models
 * through `about`, changing one member at a time, so a differing result can come from that member
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { baseModelArgs } from '../../builder_base/activities/base_activity_model_fixture';
import { AppBarAction } from '../../builder_base/models/app_bar_action';
import { AboutModel } from './about_model';

class HelpAction extends AppBarAction {
  static override readonly typeName = 'HelpAction';
  readonly label = 'Help';
  readonly icon = 'public' as const;
  async perform(): Promise<void> {}
}

function about(overrides: { developerPageUrl?: string; developerName?: string; actions?: AppBarAction[] } = {}): AboutModel {
  return new AboutModel({
    ...baseModelArgs({ route: '/about', title: 'About', appBarType: 'null', appBarActions: overrides.actions ?? [] }),
    developerName: overrides.developerName ?? 'Studio',
    developerPageUrl: overrides.developerPageUrl ?? 'https://hub.example/hub/0123456789abcdef0123456789abcdef/',
  });
}

describe('AboutModel', () => {
  it('answers its own action list for appBarActions', () => {
    const actions = [new HelpAction()];
    // `toBe` asks for the same array, not a copy with equal contents.
    expect(about({ actions }).appBarActions).toBe(actions);
  });

  it('compares its own action list in place of the base list', () => {
    // The two lists hold separate `HelpAction` instances, so equality here can't rest on object
    // identity.
    expect(about({ actions: [new HelpAction()] }).equals(about({ actions: [new HelpAction()] }))).toBe(true);
    expect(about({ actions: [new HelpAction()] }).equals(about())).toBe(false);
  });

  it('ignores the developer page link but not the developer name', () => {
    // `developerPageUrl` is missing from the field list given to `activityModel`, which is why a
    // different link still compares equal.
    expect(about({ developerPageUrl: 'https://other.example/hub/1/' }).equals(about())).toBe(true);
    expect(about({ developerName: 'Other studio' }).equals(about())).toBe(false);
  });
});
