/*
 * Renders the update page against a fake platform and a hand-driven configuration stream, then
 * checks the text, the store links and the badges. Each test gets its page from render, pushes a
 * configuration into the returned subject and calls detectChanges before it reads the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '../../core/ionic/provide-ionic';
import { BehaviorSubject } from 'rxjs';
import { FakePlatformInfo } from '../../../testing/fake-platform';
import { AppBuildInfo } from '../../core/config/app-build-info';
import { VersionConfigService } from '../../core/config/version-config.service';
import type { VersionConfig } from '../../core/models/version-config.model';
import { PLATFORM_INFO } from '../../core/platform/platform.port';
import { UpdateVersionPage } from './update-version.page';

/**
 * The cast lets a test give just the app block.
 */
const configWithLatest = (latest: string) => ({ app: { version: { latest, priority: 'HIGH' } } }) as VersionConfig;

function render(kind: 'browser' | 'ios' | 'android') {
  // Starts as null, the state in which the configuration is not yet known and the page shows no
  // heading.
  const config = new BehaviorSubject<VersionConfig | null>(null);
  TestBed.configureTestingModule({
    imports: [UpdateVersionPage],
    providers: [
      provideIonicAngular({ mode: 'ios' }),
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo(kind) },
      { provide: VersionConfigService, useValue: { getVersionConfig: () => config } },
      { provide: AppBuildInfo, useValue: { version: '1.4.0', date: '', hash: '' } },
    ],
  });
  const fixture = TestBed.createComponent(UpdateVersionPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, config, page: fixture.componentInstance };
}

describe('UpdateVersionPage', () => {
  it('shows nothing until the configuration is known, then follows its latest version', () => {
    const t = render('browser');
    expect(t.el.querySelector('h1')).toBeNull();
    t.config.next(configWithLatest('1.5.0'));
    t.fixture.detectChanges();
    // toBe compares exactly, so the spaces at both ends belong to the expected text.
    expect(t.el.querySelector('.app-version')?.textContent).toBe(' My App Version: 1.4.0 ');
    expect(t.el.querySelector('.latest-version')?.textContent).toBe(
      ' Update to version 1.5.0 is required to ensure the best experience while using the app. ',
    );
    t.config.next(configWithLatest('1.6.0'));
    t.fixture.detectChanges();
    expect(t.el.querySelector('.latest-version')?.textContent).toContain('1.6.0');
  });

  it('survives a malformed configuration without its app block', () => {
    const t = render('browser');
    // An empty object is not null: the page does render, but with a blank version, hence the two
    // spaces between "version" and "is" below.
    t.config.next({} as VersionConfig);
    t.fixture.detectChanges();
    expect(t.el.querySelector('h1')?.textContent).toBe('New update available');
    expect(t.el.querySelector('.latest-version')?.textContent).toContain(' Update to version  is required');
  });

  // Only the images vary with the platform: none for a browser, one on each device kind. `as
  // const` keeps the kinds as literals, which render's parameter type requires.
  it.each([
    ['browser', 'pwa', []],
    ['ios', 'ios', ['Download on the App Store']],
    ['android', 'android', ['Get it on Google Play']],
  ] as const)('on %s (%s) shows the badges %j, with both store links always present', (kind, platform, badges) => {
    const t = render(kind);
    t.config.next(configWithLatest('2.0.0'));
    t.fixture.detectChanges();
    expect(t.page.getPlatform()).toBe(platform);
    expect(t.el.querySelectorAll('.store-links a')).toHaveLength(2);
    expect([...t.el.querySelectorAll('.store-links img')].map((i) => i.getAttribute('alt'))).toEqual(badges);
  });
});
