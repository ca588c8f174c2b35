import { Injectable, inject } from '@angular/core';
import { PermissionService } from '../../core/permissions/permission.service';
import { NavItem } from './nav-item.model';
import { fixedNavItems, MORE_NAV_ITEM, TAB_BAR_ITEM_COUNT } from './nav-items';

/** The permission-filtered navigation items behind the tab bar and the More page. */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly permissions = inject(PermissionService);
  private navItems: NavItem[] = [];

  /** Rebuilds the item list for the signed-in user; called each time `/app` opens. */
  initialize(): void {
    this.navItems = fixedNavItems().filter(
      (item) => !item.permission || this.permissions.doesUserHavePermission(item.permission),
    );
  }

  /** The first four permitted items followed by More. */
  get thumbNav(): NavItem[] {
    return [...this.navItems.slice(0, TAB_BAR_ITEM_COUNT), { ...MORE_NAV_ITEM }];
  }

  /** The permitted items that do not fit in the tab bar. */
  get moreMenu(): NavItem[] {
    return this.navItems.slice(TAB_BAR_ITEM_COUNT);
  }
}
