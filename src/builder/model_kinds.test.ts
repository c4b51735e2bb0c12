import { describe, expect, it } from 'vitest';
import { appModelArgs } from './config';

describe('screen kinds', () => {
  // Reports name a screen by its kind; the production build keeps no class names to read it from.
  it('name themselves by their class name', () => {
    const kinds = new Map(appModelArgs().activities.map((activity) => [activity.model.constructor.name, activity.model.kindName]));
    expect([...kinds.keys()].sort()).toEqual(['AboutModel', 'ContactModel', 'DashboardModel', 'GalleryModel', 'WebViewModel']);
    for (const [className, kindName] of kinds) expect(kindName).toBe(className);
  });
});
