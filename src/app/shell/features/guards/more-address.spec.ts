/*
 * Checks, path by path, which address a link should open, depending on whether the page's item is
 * in the More menu.
 */
import { NavItem } from '../../../shared/navigation/nav-item.model';
import { moreMenuAddress } from './more-address';

/**
 * Has no link, which matters because items with a link never count as More pages.
 */
const item = (route: string): NavItem => ({ name: route, route, icon: 'x' });

describe('moreMenuAddress', () => {
  const reportsInMore = [item('reports'), item('newsfeed'), item('user-profile'), item('logout'), item('scheduler')];

  // For '/app/newsfeed?x=1' the query is cut off, the bare path moves under More, and '?x=1' is
  // put back unchanged.
  it.each([
    { path: '/app/reports/position-details', menu: reportsInMore, expected: '/app/more/reports/position-details' },
    { path: '/app/newsfeed?x=1', menu: reportsInMore, expected: '/app/more/newsfeed?x=1' },
    { path: '/app/more/user-profile', menu: reportsInMore, expected: '/app/more/user-profile' },
    { path: '/app/more/reports', menu: [item('user-profile')], expected: '/app/reports' },
    { path: '/app/reports', menu: [item('user-profile')], expected: '/app/reports' },
    // Only the More pages have an address under More: other items keep theirs.
    { path: '/app/logout', menu: reportsInMore, expected: '/app/logout' },
    { path: '/app/scheduler', menu: reportsInMore, expected: '/app/scheduler' },
    { path: '/app/home', menu: reportsInMore, expected: '/app/home' },
  ])('$path → $expected', ({ path, menu, expected }) => {
    expect(moreMenuAddress(path, menu)).toBe(expected);
  });
});
