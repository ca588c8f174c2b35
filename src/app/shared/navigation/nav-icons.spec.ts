/*
 * Checks that icon names from the navigation table, and the fallback name given for unknown or
 * null input, have a registered shape.
 */
import { homeOutline } from 'ionicons/icons';
import { ICON_SHAPES, NAV_ICONS, navIcon } from './nav-icons';

describe('nav icons', () => {
  it('has a registered shape for every icon the table and the fallback can name', () => {
    const named = [...Object.values(NAV_ICONS), navIcon('no-such-icon'), navIcon(null)];
    expect(named.filter((name) => !ICON_SHAPES[name])).toEqual([]);
    expect(ICON_SHAPES['home-outline']).toBe(homeOutline);
  });
});
