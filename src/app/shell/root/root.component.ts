import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, NgZone, OnInit, inject } from '@angular/core';
import { IonApp } from '../../core/ionic/app';
import { IonRouterOutlet } from '../../core/ionic/router-outlet';
import { PLATFORM_INFO } from '../../core/platform/platform.port';
import { SPLASH_SCREEN } from '../../core/platform/splash-screen.port';
import { STATUS_BAR } from '../../core/platform/status-bar.port';
import { Router } from '@angular/router';
import { Subject, firstValueFrom } from 'rxjs';
import { AppStartService } from '../services-orchestrator/app-start.service';
import { firstPageShown } from './first-page-shown';
import { installSmoothScroll, lacksSmoothScroll } from './smooth-scroll';

/** The app container: one router outlet without the swipe-back gesture. */
@Component({
  selector: 'cv-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app
    ><ion-router-outlet [swipeGesture]="false" (stackDidChange)="pageShown.next()"></ion-router-outlet
  ></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RootComponent implements OnInit {
  private readonly platform = inject(PLATFORM_INFO);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly splashScreen = inject(SPLASH_SCREEN);
  private readonly appStart = inject(AppStartService);
  private readonly document = inject(DOCUMENT);
  /** The outlet has put a page on screen (its transition done). */
  protected readonly pageShown = new Subject<void>();
  // Listening from the start, before the router's first navigation begins.
  // Its timers run outside change detection: waiting for the first page does not keep the app from being stable.
  private readonly firstPage = inject(NgZone).runOutsideAngular(() =>
    firstPageShown(inject(Router), this.pageShown, this.document.defaultView ?? window),
  );

  ngOnInit(): void {
    // `defaultView` is null for a document without a window, in which case there is nothing to
    // patch.
    const win = this.document.defaultView;
    if (win && lacksSmoothScroll(this.document)) installSmoothScroll(win);
    // Not awaited, so the first render does not wait for the platform.
    void this.initializeApp();
  }

  private async initializeApp(): Promise<void> {
    await this.platform.ready();
    if (this.platform.isDevice()) {
      this.statusBar.overlaysWebView(false);
      if (this.platform.isAndroid()) this.statusBar.backgroundColorByName('white');
      this.statusBar.styleDefault();
      this.splashScreen.hide();
    }
    // What runs for the whole app waits until the first page is on screen (unless a guard needed it sooner).
    await this.firstPage;
    // Fetching its code can fail (offline): the guard of the page that needs it starts it again.
    await firstValueFrom(this.appStart.start()).catch(() => undefined);
  }
}
