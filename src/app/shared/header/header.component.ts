/*
 * Gives the toolbar template its state and turns taps into opening the menu or navigating through
 * Ionic without animation. Two decisions depend on the router's URL but are made at different
 * times: the back button is settled once in ngOnInit, while the messages button is updated after
 * each completed navigation. The flag and the unread marker stay observables, so the template
 * follows them as they emit.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { IonButton } from '../../core/ionic/button';
import { IonButtons } from '../../core/ionic/buttons';
import { IonHeader } from '../../core/ionic/header';
import { IonIcon } from '../../core/ionic/icon';
import { IonTitle } from '../../core/ionic/title';
import { IonToolbar } from '../../core/ionic/toolbar';
import { MenuController } from '../../core/ionic/controllers/menu.controller';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { chatbubbleOutline, chevronBackOutline, menuOutline } from 'ionicons/icons';
import { filter, map } from 'rxjs';
import { FeatureFlagService } from '../../core/feature-flags/feature-flag.service';
import { InboxSelectors } from '../../core/inbox/inbox.feature';
import { IsPermittedDirective } from '../../core/permissions/is-permitted.directive';

const MESSAGES_URL = '/app/communication/messages';
const MORE_URL = '/app/more';

/** Whether a header with this `routeBack` shows its back button on a page at `url` (tab-bar mode only). */
export function isBackAllowed(routeBack: string | null | undefined, url: string): boolean {
  // The trailing slash limits this to pages below the More page: "/app/more/user-profile" passes,
  // while "/app/more" itself and "/app/user-profile" do not.
  if (routeBack === MORE_URL) return url.startsWith(`${MORE_URL}/`);
  // Any other target is accepted whatever the URL; null, undefined and an empty string give no
  // back button.
  return !!routeBack;
}

/** The toolbar of the signed-in screens: menu or back button, title, messages button and the screen's end content. */
@Component({
  selector: 'cv-header',
  imports: [AsyncPipe, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IsPermittedDirective],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly store = inject(Store);

  readonly title = input<string | null>('');
  readonly routeBack = input<string | null | undefined>(null);

  protected readonly thumbNav$ = inject(FeatureFlagService).shouldUseThumbNav$;
  protected readonly hasUnread$ = this.store.select(InboxSelectors.selectHasUnreadMessages);
  /** Null until the first completed navigation after creation: the button stays hidden until then. */
  protected readonly onMessagesPage = toSignal(
    this.router.events.pipe(
      filter((e): e is NavigationEnd => e instanceof NavigationEnd),
      map(() => this.router.url === MESSAGES_URL),
      takeUntilDestroyed(),
    ),
    { initialValue: null },
  );
  protected backAllowed = false;

  constructor() {
    // Icons are looked up by name, so each one the toolbar uses has to be registered before it can
    // be drawn.
    addIcons({ menuOutline, chevronBackOutline, chatbubbleOutline });
  }

  /**
   * Input values are not yet bound in the constructor, so the decision waits until here. It is
   * made once: a later change of `routeBack` or of the URL leaves `backAllowed` as it is.
   */
  ngOnInit(): void {
    this.backAllowed = isBackAllowed(this.routeBack(), this.router.url);
  }

  protected openMenu(): void {
    void this.menu.open();
  }

  protected goBack(): void {
    const target = this.routeBack();
    // `routeBack` is read again at the tap, and an empty or missing target makes the tap do
    // nothing.
    if (target) void this.nav.navigateBack(target, { animated: false });
  }

  goToMessages(): void {
    void this.nav.navigateForward('app/communication/messages', { animated: false });
  }
}
