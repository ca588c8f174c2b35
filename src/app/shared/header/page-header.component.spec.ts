/*
 * Renders two page headers in one host, one relying on its defaults and one filled with the
 * screen's own content, and checks the back target, the options button and the content slots.
 * `render` navigates first and creates the host afterwards, so the header finds the tested URL in
 * the router. The host's signals let a test change the inputs after that first drawing.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { provideIonicAngular } from '../../core/ionic/provide-ionic';
import { PageHeaderOption } from './page-header-option.model';
import { PageHeaderComponent } from './page-header.component';

@Component({ template: '' })
class BlankPage {}

/**
 * The "custom" class is what tells the two headers apart in the queries. Its `title` is set on
 * purpose next to a projected title, so that both are present.
 */
@Component({
  imports: [PageHeaderComponent],
  template: `
    <cv-page-header title="Chat" [backUrl]="backUrl()" [options]="options()"></cv-page-header>
    <cv-page-header class="custom" title="Ignored">
      <span slot="start" class="my-start">S</span>
      <span class="my-title">Mine</span>
      <span slot="end" class="my-end">E</span>
    </cv-page-header>
  `,
})
class HostComponent {
  readonly backUrl = signal<string | null>(null);
  readonly options = signal<PageHeaderOption[]>([]);
}

async function render(url: string) {
  // Only `navigateBack` is stubbed, since it is the one navigation call the header makes. The
  // tests read its arguments, and the page itself never changes.
  const nav = { navigateBack: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [
      provideIonicAngular({ mode: 'ios' }),
      provideRouter([{ path: '**', component: BlankPage }]),
      { provide: NavController, useValue: nav },
    ],
  });
  await TestBed.inject(Router).navigateByUrl(url);
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Looks the default header up anew at each call and keeps later queries inside it, so that they
  // cannot match a button of the custom one.
  const first = () => el.querySelector('cv-page-header:not(.custom)') as HTMLElement;
  return { fixture, el, nav, first };
}

describe('PageHeaderComponent', () => {
  // Without a `backUrl` the target is the current URL cut at its last slash, which also drops
  // "view-chat?ch=chat.7". With one, the URL plays no part.
  it.each([
    { backUrl: null, url: '/app/communication/messages/view-chat?ch=chat.7', target: '/app/communication/messages' },
    { backUrl: '/app/home', url: '/app/communication/messages/view-chat?ch=chat.7', target: '/app/home' },
  ])('goes back to $target from $url (backUrl $backUrl)', async ({ backUrl, url, target }) => {
    const { fixture, first, nav } = await render(url);
    fixture.componentInstance.backUrl.set(backUrl);
    fixture.detectChanges();
    (first().querySelector('.back-button') as HTMLElement).click();
    expect(nav.navigateBack).toHaveBeenCalledWith(target, { animated: false });
  });

  it('offers the options menu only while there are options', async () => {
    const { fixture, first } = await render('/app/x');
    expect(first().querySelector('cv-options')).toBeNull();
    // The host starts with an empty list, so this covers the change from no options to one while
    // the header is already drawn.
    fixture.componentInstance.options.set([{ text: 'Archive Chat', handler: () => undefined }]);
    fixture.detectChanges();
    expect(first().querySelector('cv-options')).not.toBeNull();
  });

  it('places the screen content in the slots and keeps the defaults beside them for the styles to hide', async () => {
    const { el } = await render('/app/x');
    const custom = el.querySelector('cv-page-header.custom') as HTMLElement;
    expect(custom.querySelector('ion-buttons[slot="start"] .projected .my-start')).not.toBeNull();
    expect(custom.querySelector('ion-title .projected .my-title')).not.toBeNull();
    expect(custom.querySelector('ion-buttons[slot="end"] .projected .my-end')).not.toBeNull();
    // Without screen content the projection wrapper stays empty, so its default shows.
    const plain = el.querySelector('cv-page-header:not(.custom) ion-title .projected') as HTMLElement;
    // Counts elements only, so whitespace or comment nodes left by the template do not matter.
    expect(plain.childElementCount).toBe(0);
  });
});
