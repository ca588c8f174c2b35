/*
 * Declares the navigation items as plain data, each with either a route or a link and sometimes a
 * permission. NavigationService filters the list by permission, then cuts it at
 * TAB_BAR_ITEM_COUNT, so position decides what lands in the tab bar and what moves to More. The
 * More entry is kept outside the list because it is appended after the cut and must not use up one
 * of the four places.
 */
import { Permission } from '../../core/permissions/permission.enum';
import { MESSAGING_PERMISSION, NEWSFEED_PERMISSION } from '../../core/permissions/permission-expressions';
import { contactUsUrl, helpCenterHomeUrl } from './help-site';
import { NavItem } from './nav-item.model';

/** Every navigation item in tab-bar order, before the permission filter. */
export function fixedNavItems(): NavItem[] {
  // Items without a permission pass the filter for everyone and move forward when earlier ones
  // drop out.
  return [
    { name: 'Home', route: 'home', icon: 'home' },
    { name: 'Messages', route: 'communication', icon: 'comment-alt-lines', permission: MESSAGING_PERMISSION },
    { name: 'Check-In', route: 'shiftpulse', icon: 'clipboard-check', permission: Permission.CanAccessShiftpulse },
    {
      name: 'Schedules',
      route: 'scheduler',
      icon: 'calendar-alt',
      permission: Permission.CanAccessSchedulerAndAddEditShifts,
    },
    { name: 'Reports', route: 'reports', icon: 'chart-bar', permission: Permission.CanAccessGaugeline },
    { name: 'Newsfeed', route: 'newsfeed', icon: 'newspaper', permission: NEWSFEED_PERMISSION },
    { name: 'User Profile', shortName: 'Profile', route: 'user-profile', icon: 'user' },
    { name: 'Help Center', shortName: 'Help', link: helpCenterHomeUrl(), icon: 'question-circle' },
    { name: 'Contact Us', shortName: 'Contact', link: contactUsUrl(), icon: 'envelope' },
    { name: 'Sign Out', route: 'logout', icon: 'sign-out' },
  ];
}

/** The entry that always closes the tab bar. */
export const MORE_NAV_ITEM: Readonly<NavItem> = { name: 'More', route: 'more', icon: 'ellipsis-h-alt' };

/** How many permitted items the tab bar shows before the More entry. */
export const TAB_BAR_ITEM_COUNT = 4;
