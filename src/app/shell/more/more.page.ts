/*
 * Shows the overflow of the navigation as a list and opens the entry that is tapped. The menu,
 * username and version are read once, when the page is created, and the template draws from those
 * fields. A tap goes to open, which sends links out of the app and routes to the navigation
 * controller.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { IonContent } from '../../core/ionic/content';
import { IonIcon } from '../../core/ionic/icon';
import { IonItem } from '../../core/ionic/item';
import { IonLabel } from '../../core/ionic/label';
import { IonList } from '../../core/ionic/list';
import { AppBuildInfo } from '../../core/config/app-build-info';
import { UserService } from '../../core/user/user.service';
import { ExternalLinkService } from '../../shared/navigation/external-link.service';
import { NavItem } from '../../shared/navigation/nav-item.model';
import { navIcon, registerNavIcons } from '../../shared/navigation/nav-icons';
import { NavigationService } from '../../shared/navigation/navigation.service';
import { moreMenuAddress } from '../features/guards/more-address';

/** The navigation items that do not fit in the tab bar, then the username and app version. */
@Component({
  selector: 'cv-more',
  imports: [IonContent, IonList, IonItem, IonIcon, IonLabel],
  templateUrl: './more.page.html',
  styleUrl: './more.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MorePage {
  private readonly nav = inject(NavController);
  private readonly links = inject(ExternalLinkService);

  /**
   * Empty when no user is loaded at creation; a user set later does not change it.
   */
  protected readonly userName = inject(UserService).user?.userName ?? '';
  /**
   * Must stay above `items`: field initializers run in order, and the next one reads it.
   */
  private readonly navigation = inject(NavigationService);
  protected readonly items: NavItem[] = this.navigation.moreMenu;
  protected readonly version = inject(AppBuildInfo).version;
  protected readonly icon = navIcon;

  constructor() {
    registerNavIcons();
  }

  /**
   * A link wins over a route, and an item with neither does nothing. For example, route `reports`
   * is passed on as /app/reports and opens at /app/more/reports.
   */
  protected open(item: NavItem): void {
    if (item.link) {
      this.links.openNewContext(item.link);
    } else if (item.route) {
      // Straight to where the page lives (under More for its own items), with no redirect between.
      void this.nav.navigateForward(moreMenuAddress(`/app/${item.route}`, this.navigation.moreMenu));
    }
  }
}
