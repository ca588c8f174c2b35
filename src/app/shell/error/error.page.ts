/*
 * Shows an apology whose title is the menu name of the page the user was on before. The
 * constructor listens to the route history and, once it has been quiet for half a second, looks up
 * the last-but-one address in the menu entries. The result goes into a signal, which is what
 * refreshes this OnPush view. The remaining methods hand user actions on to the location, link and
 * menu services.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '../../core/ionic/button';
import { IonButtons } from '../../core/ionic/buttons';
import { IonContent } from '../../core/ionic/content';
import { IonHeader } from '../../core/ionic/header';
import { IonIcon } from '../../core/ionic/icon';
import { IonTitle } from '../../core/ionic/title';
import { IonToolbar } from '../../core/ionic/toolbar';
import { MenuController } from '../../core/ionic/controllers/menu.controller';
import { debounceTime, filter } from 'rxjs';
import { RouteSnapshotHistoryService } from '../../core/router/route-snapshot-history.service';
import { ExternalLinkService } from '../../shared/navigation/external-link.service';
import { contactUsUrl } from '../../shared/navigation/help-site';
import { registerNavIcons } from '../../shared/navigation/nav-icons';
import { CoreMobileNavRouterProvider } from '../../shared/navigation/providers/core-mobile-nav-router.provider';
import { DEFAULT_ERROR_TITLE, findMenuEntry } from './error-title';

/** Shown when the API refuses a request as malformed. */
@Component({
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  templateUrl: './error.page.html',
  styleUrl: './error.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ErrorPage {
  private readonly location = inject(Location);
  private readonly menu = inject(MenuController);
  private readonly links = inject(ExternalLinkService);
  private readonly coreNav = inject(CoreMobileNavRouterProvider);

  /**
   * Holds the default until a lookup has finished, so the header is never empty in the meantime.
   */
  protected readonly title = signal(DEFAULT_ERROR_TITLE);

  constructor() {
    registerNavIcons();
    // The subscription has to be set up in the constructor: both inject() and takeUntilDestroyed()
    // without an argument need an injection context.
    inject(RouteSnapshotHistoryService)
      .getRouteSnapshotHistory()
      .pipe(
        debounceTime(500),
        filter((history) => history.length >= 2),
        takeUntilDestroyed(),
      )
      .subscribe((history) => {
        // The last snapshot is taken to be the error page itself. For ['/app/home', '/app/error']
        // the index is 0; the filter on length keeps it from going negative.
        const before = history[history.length - 2];
        const entry = findMenuEntry(this.coreNav.getRouteProviderAsArray(), before.url);
        // Falls back to the default when nothing matches, so a later history can also take an
        // earlier title away again.
        this.title.set(entry?.title ?? DEFAULT_ERROR_TITLE);
      });
  }

  goToPreviousPage(): void {
    this.location.back();
  }

  openExternalLink(url: string): void {
    this.links.openSystem(url);
  }

  protected openMenu(): void {
    void this.menu.open();
  }

  protected contactUs(): void {
    this.openExternalLink(contactUsUrl());
  }
}
