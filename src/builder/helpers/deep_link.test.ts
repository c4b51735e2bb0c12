import { describe, expect, it } from 'vitest';
import { deepLinkedRoute } from './deep_link';

const routes = { '/home': 1, '/about': 2, '/dashboard_1699288525_aa0f94596f': 3 };

describe('deepLinkedRoute', () => {
  it.each([
    ['#/about', '/about'],
    ['#%2Fdashboard_1699288525_aa0f94596f', undefined],
    ['#/dashboard_1699288525_aa0f94596f', '/dashboard_1699288525_aa0f94596f'],
    ['', undefined],
    ['#/home', undefined],
    ['#/missing', undefined],
    ['#/constructor', undefined],
    ['#/%E0%A4%A', undefined],
  ])('%s opens %s', (hash, expected) => {
    expect(deepLinkedRoute(hash, routes, '/home')).toBe(expected);
  });
});
