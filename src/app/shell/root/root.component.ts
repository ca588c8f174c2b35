/*
 * Hosts the app's router outlet and runs the start-up sequence. On init it first adds smooth
 * scrolling where the web view lacks it, then waits for the platform, prepares the status bar and
 * splash screen on devices, and finally starts the app-wide services.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonApp } from '../../core/ionic/app';
import { IonRouterOutlet } from '../../core/ionic/router-outlet';
import { PLATFORM_INFO } from '../../core/platform/platform.port';
import { SPLASH_SCREEN } from '../../core/platform/splash-screen.port';
import { STATUS_BAR } from '../../core/platform/status-bar.port';
import { ServicesOrchestratorService } from '../services-orchestrator/services-orchestrator.service';
import { installSmoothScroll, lacksSmoothScroll } from './smooth-scroll';

/** The app container: one router outlet without the swipe-back gesture. */
@Component({
  selector: 'cv-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet [swipeGesture]="false"></ion-router-outlet></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RootComponent implements OnInit {
  private readonly platform = inject(PLATFORM_INFO);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly splashScreen = inject(SPLASH_SCREEN);
  private readonly orchestrator = inject(ServicesOrchestratorService);
  private readonly document = inject(DOCUMENT);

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
    // In a browser this block is skipped and the orchestrator starts directly.
    if (this.platform.isDevice()) {
      this.statusBar.overlaysWebView(false);
      if (this.platform.isAndroid()) this.statusBar.backgroundColorByName('white');
      this.statusBar.styleDefault();
      // Hidden after the status bar calls, so those are issued while the splash screen is still
      // up.
      this.splashScreen.hide();
    }
    this.orchestrator.start();
  }
}
