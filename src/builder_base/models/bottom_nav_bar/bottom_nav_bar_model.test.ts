import { describe, expect, it } from 'vitest';
import { IconGlyph } from '../icon_glyph';
import { BottomNavBarButtonModel } from './bottom_nav_bar_button';
import { BottomNavBarModel } from './bottom_nav_bar_model';

const home = '/photogallery_1699288077_198fa01b09';
const categories = '/dashboard_1699288525_aa0f94596f';

function button(label: string, route: string, codePoint: number): BottomNavBarButtonModel {
  return new BottomNavBarButtonModel({ route, label, icon: new IconGlyph({ codePoint, fontFamily: 'FontAwesome5_Solid' }) });
}

const bar = new BottomNavBarModel({
  backgroundColor: 0xffffe8e6,
  accentColor: 0xffed3131,
  buttons: [button('Home', home, 61461), button('Categories', categories, 61950), button('Again', categories, 61459)],
});

describe('BottomNavBarModel.selectedIndex', () => {
  it.each([
    ['the first button', home, 0],
    ['the first of two buttons with the route', categories, 1],
    ['no button for a screen no button leads to', '/dashboard_1699268049_cd2104c7a6', -1],
  ])('highlights %s', (_case, route, index) => {
    expect(bar.selectedIndex(route)).toBe(index);
  });
});
