import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  ActivationEnd,
  Event as RouterEvent,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  Router,
} from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { IonIcon } from '../../../core/ionic/icon';
import { IonLabel } from '../../../core/ionic/label';
import { IonRouterOutlet } from '../../../core/ionic/router-outlet';
import { IonTabBar } from '../../../core/ionic/tab-bar';
import { IonTabButton } from '../../../core/ionic/tab-button';
import { IonTabs } from '../../../core/ionic/tabs';
import { Store } from '@ngrx/store';
import { filter, map, startWith } from 'rxjs';
import { CheckInProgressStepsService } from '../../../core/check-in/check-in-progress-steps.service';
import { FeatureFlagService } from '../../../core/feature-flags/feature-flag.service';
import { InboxSelectors } from '../../../core/inbox/inbox.feature';
import { LocationService } from '../../../core/location/location.service';
import { UserService } from '../../../core/user/user.service';
import { NavItem } from '../../../shared/navigation/nav-item.model';
import { navIcon, registerNavIcons } from '../../../shared/navigation/nav-icons';
import { NavigationService } from '../../../shared/navigation/navigation.service';
import { CoreMobileNavRouterProvider } from '../../../shared/navigation/providers/core-mobile-nav-router.provider';
import { SidemenuComponent } from '../sidemenu/sidemenu.component';

const REVIEW_URL = '/app/shiftpulse';

/** The frame of every signed-in screen: a side menu, or a bottom tab bar when the thumb-nav flag is on. */
@Component({
  imports: [AsyncPipe, IonRouterOutlet, IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, SidemenuComponent],
  templateUrl: './features.page.html',
  styleUrl: './features.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeaturesPage {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly progressSteps = inject(CheckInProgressStepsService);
  private readonly coreNav = inject(CoreMobileNavRouterProvider);

  /**
   * Built at once, so the menu is full when the first page shows (the clock's first snapshot comes a
   * second after it starts), then anew at every snapshot, so the dates in the entries follow the device's day.
   */
  protected readonly menuRoutes$ = inject(LocationService)
    .locationSnapshot()
    .pipe(
      filter((snapshot) => snapshot !== null),
      startWith(null),
      map(() => this.coreNav.getRouteProviderAsArray()),
    );
  protected readonly user = inject(UserService).user;
  protected readonly thumbNav$ = inject(FeatureFlagService).shouldUseThumbNav$;
  protected readonly tabs: NavItem[] = inject(NavigationService).thumbNav;
  protected readonly hasUnread$ = inject(Store).select(InboxSelectors.selectHasUnreadMessages);
  protected readonly navHidden = signal(false);
  protected readonly icon = navIcon;

  constructor() {
    registerNavIcons();
    let armed = true;
    this.router.events.pipe(takeUntilDestroyed()).subscribe((event: RouterEvent) => {
      if (event instanceof ActivationEnd && armed) {
        // The first route to finish activating is the deepest one; its data holds the inherited keys too.
        armed = false;
        this.navHidden.set(!!event.snapshot.data['isNavHidden']);
      } else if (
        event instanceof NavigationEnd ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError
      ) {
        armed = true;
      }
    });
  }

  /** From inside the review, the Check-In tab goes back to its first step and clears the progress. */
  goToFirstCheckInStep(): void {
    if (!this.router.url.startsWith(REVIEW_URL)) return;
    // The same return to the tab's root the tab bar makes, but with the query kept.
    void this.nav.navigateRoot([REVIEW_URL], { queryParamsHandling: 'merge', animationDirection: 'back' });
    this.progressSteps.clear();
  }

  /**
   * Runs on the tab button itself, before the tab bar's own handler further up. Inside the review the
   * Check-In tap is ours alone: the tab bar would open the bare tab root and drop the query, and two
   * navigations from one tap would race. Every other tap goes on to the tab bar untouched.
   */
  protected onTabTapped(tab: NavItem, event: Event): void {
    if (tab.name !== 'Check-In' || !this.router.url.startsWith(REVIEW_URL)) return;
    event.stopPropagation();
    this.goToFirstCheckInStep();
  }
}
