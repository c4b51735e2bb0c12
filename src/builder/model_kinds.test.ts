import { describe, expect, it } from 'vitest';
import { AppModel } from '../builder_base/models/app_model';
import { Equatable, typeNameOf } from '../toolkit/equatable';
import { appModelArgs } from './config';

/** Every equatable the configuration holds, through props, lists and the screens' models. */
function equatablesIn(root: unknown, found = new Set<Equatable>()): Set<Equatable> {
  if (root instanceof Equatable) {
    if (found.has(root)) return found;
    found.add(root);
    for (const value of root.props()) equatablesIn(value, found);
  } else if (Array.isArray(root)) {
    for (const value of root) equatablesIn(value, found);
  } else if (typeof root === 'object' && root !== null && 'model' in root) {
    equatablesIn(root.model, found);
  }
  return found;
}

describe('screen kinds', () => {
  // Reports name a screen by its kind; the production build keeps no class names to read it from.
  it('name themselves by their class name', () => {
    const kinds = new Map(appModelArgs().activities.map((activity) => [activity.model.constructor.name, activity.model.kindName]));
    expect([...kinds.keys()].sort()).toEqual(['AboutModel', 'ContactModel', 'DashboardModel', 'GalleryModel', 'WebViewModel']);
    for (const [className, kindName] of kinds) expect(kindName).toBe(className);
  });

  // A class that forgets to state its name would print as its base's, e.g. "Equatable(...)".
  it('have every configured record state its own type name', () => {
    const classes = new Map([...equatablesIn(new AppModel(appModelArgs()))].map((value) => [value.constructor.name, typeNameOf(value)]));
    expect(classes.size).toBeGreaterThan(15);
    for (const [className, typeName] of classes) expect(typeName).toBe(className);
  });
});
