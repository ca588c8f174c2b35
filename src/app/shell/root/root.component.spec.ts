/*
 * Creates the root component for each kind of platform and checks the frame it renders and the
 * start-up calls it makes. `create` swaps the platform, status bar, splash screen and orchestrator
 * for fakes and waits until start-up has run.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '../../core/ionic/provide-ionic';
import { FakePlatformInfo } from '../../../testing/fake-platform';
import { FakeStatusBar } from '../../../testing/fake-status-bar';
import { PLATFORM_INFO } from '../../core/platform/platform.port';
import { SPLASH_SCREEN } from '../../core/platform/splash-screen.port';
import { STATUS_BAR } from '../../core/platform/status-bar.port';
import { ServicesOrchestratorService } from '../services-orchestrator/services-orchestrator.service';
import { RootComponent } from './root.component';

describe('RootComponent', () => {
  async function create(kind: 'browser' | 'ios' | 'android') {
    // One fake stands behind both the status bar and the splash screen, and the orchestrator stub
    // below pushes into the same list, so a single array shows the order across all three.
    const plugins = new FakeStatusBar();
    const orchestrator = { start: vi.fn(() => plugins.calls.push('start')) };
    await TestBed.configureTestingModule({
      imports: [RootComponent],
      providers: [
        provideRouter([]),
        provideIonicAngular({ mode: 'ios' }),
        { provide: PLATFORM_INFO, useValue: new FakePlatformInfo(kind) },
        { provide: STATUS_BAR, useValue: plugins },
        { provide: SPLASH_SCREEN, useValue: plugins },
        { provide: ServicesOrchestratorService, useValue: orchestrator },
      ],
    }).compileComponents();
    const fixture = TestBed.createComponent(RootComponent);
    fixture.detectChanges();
    // Start-up continues only after the awaited platform readiness, so the calls are not complete
    // right after the first change detection.
    await fixture.whenStable();
    return { el: fixture.nativeElement as HTMLElement, plugins, orchestrator };
  }

  it('hosts the router outlet inside the app frame', async () => {
    const { el } = await create('browser');
    expect(el.querySelector('ion-app ion-router-outlet')).not.toBeNull();
  });

  it.each([
    ['browser', ['start']],
    ['ios', ['overlaysWebView(false)', 'styleDefault', 'hide', 'start']],
    ['android', ['overlaysWebView(false)', 'backgroundColorByName(white)', 'styleDefault', 'hide', 'start']],
  ] as const)('after platform ready on %s: %j', async (kind, expected) => {
    const { plugins, orchestrator } = await create(kind);
    // The browser skips the device steps, and only Android sets a background colour; `start` comes
    // last on each platform.
    expect(plugins.calls).toEqual(expected);
    expect(orchestrator.start).toHaveBeenCalledTimes(1);
  });
});
