/*
 * Checks how RootComponent starts up, using fakes for the platform, its plugins and the app start.
 * The create helper builds the component with a single route but does not navigate, so each test
 * decides when the first page shows. One fake serves as both status bar and splash screen, and the
 * app start writes into the same call list, which lets a single comparison prove the order across
 * all three.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '../../core/ionic/provide-ionic';
import { FakePlatformInfo } from '../../../testing/fake-platform';
import { FakeStatusBar } from '../../../testing/fake-status-bar';
import { PLATFORM_INFO } from '../../core/platform/platform.port';
import { SPLASH_SCREEN } from '../../core/platform/splash-screen.port';
import { STATUS_BAR } from '../../core/platform/status-bar.port';
import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { AppStartService } from '../services-orchestrator/app-start.service';
import { RootComponent } from './root.component';

@Component({ template: '<p>first page</p>' })
class FirstPage {}

describe('RootComponent', () => {
  async function create(kind: 'browser' | 'ios' | 'android') {
    const plugins = new FakeStatusBar();
    const appStart = {
      start: vi.fn(() => {
        plugins.calls.push('start');
        return of(undefined);
      }),
    };
    await TestBed.configureTestingModule({
      imports: [RootComponent],
      providers: [
        provideRouter([{ path: '', component: FirstPage }]),
        provideIonicAngular({ mode: 'ios' }),
        { provide: PLATFORM_INFO, useValue: new FakePlatformInfo(kind) },
        { provide: STATUS_BAR, useValue: plugins },
        { provide: SPLASH_SCREEN, useValue: plugins },
        { provide: AppStartService, useValue: appStart },
      ],
    }).compileComponents();
    const fixture = TestBed.createComponent(RootComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const showFirstPage = () => TestBed.inject(Router).navigateByUrl('/');
    return { el: fixture.nativeElement as HTMLElement, plugins, appStart, showFirstPage };
  }

  it('hosts the router outlet inside the app frame', async () => {
    const { el } = await create('browser');
    expect(el.querySelector('ion-app ion-router-outlet')).not.toBeNull();
  });

  // Each row is the full call list, so an extra call fails as surely as a missing one: a browser
  // must leave the status bar and splash screen alone.
  it.each([
    ['browser', ['start']],
    ['ios', ['overlaysWebView(false)', 'styleDefault', 'hide', 'start']],
    ['android', ['overlaysWebView(false)', 'backgroundColorByName(white)', 'styleDefault', 'hide', 'start']],
  ] as const)(
    'after platform ready on %s, and the app started once the first page shows: %j',
    async (kind, expected) => {
      const { plugins, appStart, showFirstPage } = await create(kind);
      // 50 ms is far below FIRST_PAGE_WAIT_MS (3000), so the timeout that ends the wait for a page
      // cannot have fired by the next check.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(appStart.start).not.toHaveBeenCalled(); // no page yet
      await showFirstPage();
      // The start also waits for a paint after the page is shown, so it may come later than the
      // navigation's promise; hence the polling.
      await vi.waitFor(() => expect(appStart.start).toHaveBeenCalledTimes(1));
      expect(plugins.calls).toEqual(expected);
    },
  );
});
