import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  NgZone,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { IonContent } from '../../../core/ionic/content';
import { IonIcon } from '../../../core/ionic/icon';
import { IonItem } from '../../../core/ionic/item';
import { IonItemDivider } from '../../../core/ionic/item-divider';
import { IonLabel } from '../../../core/ionic/label';
import { IonList } from '../../../core/ionic/list';
import { IonMenu } from '../../../core/ionic/menu';
import { IonSplitPane } from '../../../core/ionic/split-pane';
import { MenuController } from '../../../core/ionic/controllers/menu.controller';
import { Store } from '@ngrx/store';
import { AuthActions } from '../../../core/auth/auth.actions';
import { AppBuildInfo } from '../../../core/config/app-build-info';
import { User } from '../../../core/models/user.model';
import { PermissionService } from '../../../core/permissions/permission.service';
import { AvatarComponent } from '../../../shared/avatar/avatar.component';
import { contactUsUrl, helpCenterHomeUrl } from '../../../shared/navigation/help-site';
import { childrenOf } from '../../../shared/navigation/menu-children';
import { MenuRoute, MenuRouteParams } from '../../../shared/navigation/menu-route.model';
import { ExternalLinkService } from '../../../shared/navigation/external-link.service';
import { navIcon, registerNavIcons } from '../../../shared/navigation/nav-icons';
import { NavigationService } from '../../../shared/navigation/navigation.service';
import { moreMenuAddress } from '../guards/more-address';
import { afterNextPaint } from '../../../core/utils/after-next-paint';

/** How the side menu draws one entry of the main panel. */
export type MenuRowKind = 'exploded' | 'group' | 'blank-divider' | 'titled-divider' | 'none' | 'link';

/**
 * Children are tested before the type, so a divider that has children is still drawn as a group.
 * Without children, a divider with title 'Tools' and a null icon is neither blank nor fully
 * titled, and gives 'none'.
 */
export function menuRowKind(route: MenuRoute): MenuRowKind {
  const hasChildren = childrenOf(route).length > 0;
  if (hasChildren) return route.type === 'explodedGroup' ? 'exploded' : 'group';
  if (route.type === 'divider') {
    // Strict tests: an undefined title or icon does not count as blank, and such a divider falls
    // through to 'none'.
    if (route.title === '' && route.icon_src === null) return 'blank-divider';
    if (route.title && route.icon_src) return 'titled-divider';
    return 'none';
  }
  return 'link';
}

/** The signed-in side menu: a main panel of permitted entries and a group panel that slides in beside it. */
@Component({
  selector: 'cv-sidemenu',
  imports: [IonSplitPane, IonMenu, IonContent, IonList, IonItem, IonItemDivider, IonLabel, IonIcon, AvatarComponent],
  templateUrl: './sidemenu.component.html',
  styleUrl: './sidemenu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SidemenuComponent implements OnInit {
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavController);
  private readonly permissions = inject(PermissionService);
  private readonly links = inject(ExternalLinkService);
  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);
  private readonly zone = inject(NgZone);
  private readonly host = inject(ElementRef<HTMLElement>);

  readonly routes = input<MenuRoute[] | null>([]);
  readonly user = input<User | null | undefined>(null);

  /** The user's names; a record that lacks them draws blanks instead of breaking the menu. */
  protected readonly names = computed(() => {
    const name = (this.user() as Partial<User> | null | undefined)?.name;
    return { first: name?.first ?? '', last: name?.last ?? '' };
  });
  protected readonly version = inject(AppBuildInfo).version;
  protected readonly offset = signal(0);
  protected readonly selectedGroup = signal<MenuRoute | null>(null);
  /** False while the panels are put back behind a closed menu: nobody sees that move, so it does not slide. */
  protected readonly sliding = signal(true);
  protected readonly menuContent = viewChild(IonContent);
  private readonly menuElement = viewChild(IonMenu);
  protected readonly icon = navIcon;
  protected readonly kind = menuRowKind;
  protected readonly childrenOf = childrenOf;

  constructor() {
    registerNavIcons();
    // Heard outside change detection: a close that a tap starts would otherwise run an extra pass over
    // the page it opens. The panels are signals, so the menu redraws itself.
    const reset = () => this.resetAfterClose();
    // Captured on the way down, so it is heard whether or not the menu's event bubbles.
    this.zone.runOutsideAngular(() => this.host.nativeElement.addEventListener('ionDidClose', reset, true));
    inject(DestroyRef).onDestroy(() => this.host.nativeElement.removeEventListener('ionDidClose', reset, true));
  }

  ngOnInit(): void {
    // Not awaited, so the panels are reset at once, whether or not the menu has finished closing.
    void this.closeMenu();
    this.resetPanels();
  }

  /** Tested at every redraw, so a row follows the permissions of the moment. */
  protected granted(route: MenuRoute): boolean {
    // An entry without a permission is open to everyone, and the service is not asked.
    return !route.permission || this.permissions.doesUserHavePermission(route.permission);
  }

  /**
   * Closes the menu at once, without its slide, then opens the entry: the page does not wait for the
   * menu's animation, so a menu tap reaches its page as soon as a tab tap does. A page of the More menu
   * opens at its address under More straight away: through the More redirect the new root would be
   * set by a navigation that no longer carries it, and the page left would stay alive beneath.
   */
  async goToRoute(route: string | null, params: MenuRouteParams | null = {}): Promise<void> {
    const closed = this.closeMenuAtOnce();
    if (!route) {
      await closed;
      return;
    }
    const address = moreMenuAddress(route, this.navigation.moreMenu);
    await Promise.all([closed, this.nav.navigateRoot(address, { queryParams: params ?? {}, animated: false })]);
  }

  shiftIonListWrapper(group: MenuRoute | null, position = 0): void {
    this.sliding.set(true);
    this.offset.set(position);
    this.selectedGroup.set(group);
    void this.menuContent()?.scrollToTop();
  }

  async closeMenu(): Promise<void> {
    await this.menu.close();
  }

  /** Closes the menu without its slide (the framework's own close when the element is not at hand). */
  private async closeMenuAtOnce(): Promise<void> {
    const menu = this.menuElement();
    // Outside change detection too: the close's own events and promises would each start a pass.
    if (menu) await this.zone.runOutsideAngular(() => menu.close(false));
    else await this.closeMenu();
  }

  async openMenu(): Promise<void> {
    await this.menu.open();
  }

  signOutUser(): void {
    this.store.dispatch(AuthActions.logout());
  }

  openExternalLink(url: string): void {
    this.links.openSystem(url);
  }

  protected openHelpCenter(): void {
    this.openExternalLink(helpCenterHomeUrl());
    void this.closeMenu();
  }

  protected openContactUs(): void {
    this.openExternalLink(contactUsUrl());
    void this.closeMenu();
  }

  /** The main panel, without a slide: nobody sees it. */
  protected resetPanels(): void {
    this.sliding.set(false);
    this.offset.set(0);
    this.selectedGroup.set(null);
  }

  /**
   * Puts the closed menu back on its main panel, at its top. The scroll position waits for the next
   * paint: set at once, it would make the browser lay out the page that a tap is opening in the tap's
   * own task, before that page is even there.
   */
  private resetAfterClose(): void {
    this.resetPanels();
    const content = this.menuContent();
    if (!content) return;
    void afterNextPaint(this.host.nativeElement.ownerDocument.defaultView ?? window).then(() => content.scrollToTop());
  }
}
