/*
 * Runs the information page against a fake HTTP backend and a fake link service. Each opening is
 * triggered by hand, and the test answers the resulting download with a sample page or an error,
 * then inspects the rendered element and the links passed on.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { ExternalLinkService } from '../../shared/navigation/external-link.service';
import { HeaderComponent } from '../../shared/header/header.component';
import { InformationPage } from './information.page';

/**
 * The scripts and handlers would each set `window.__ran` if they ran, so one check covers them
 * all. The three links are an absolute web address, a mail address and a relative path.
 */
const PAGE = `<!doctype html><html><head><title>T</title><script>window.__ran = true</script></head>
<body><h1>Meet Brightloop</h1><p onclick="window.__ran = true">Text <a href="https://b.example/x">link</a>
<a href="mailto:team@b.example">mail</a> <a href="help">help</a></p>
<img src="x" onerror="window.__ran = true"><script>window.__ran = true</script></body></html>`;

/** The app header stands aside: this page's test is about its content. */
@Component({ selector: 'cv-header', template: '' })
class HeaderStub {
  /**
   * Lets a `title` binding on the header element resolve against the stub.
   */
  readonly title = input('');
}

describe('InformationPage', () => {
  function setup() {
    const links = { openSystem: vi.fn(), openHandler: vi.fn() };
    // The override has to be in place before `createComponent` builds the page.
    TestBed.overrideComponent(InformationPage, {
      remove: { imports: [HeaderComponent] },
      add: { imports: [HeaderStub] },
    });
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: ExternalLinkService, useValue: links }],
    });
    const fixture = TestBed.createComponent(InformationPage);
    const http = TestBed.inject(HttpTestingController);
    const page = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    // The fixture has no Ionic outlet to fire the lifecycle hook, so it is called directly.
    // `expectOne` fails unless exactly one request for the address is open.
    const open = () => {
      page.ionViewWillEnter();
      fixture.detectChanges();
      return http.expectOne(environment.app.brightloop.learnMoreUrl);
    };
    return { fixture, http, open, element, links };
  }

  it('shows the page without its scripts and handlers, opens links outside, and downloads at each opening', () => {
    const { fixture, http, open, element, links } = setup();
    const first = open();
    expect(first.request.withCredentials).toBe(false);
    expect(first.request.responseType).toBe('text');
    first.flush(PAGE);
    // The answer changes plain fields, so a new pass is needed to render them.
    fixture.detectChanges();
    const content = element.querySelector('[data-testid="learn-more"]')!;
    expect(content.querySelector('h1')?.textContent).toBe('Meet Brightloop');
    expect(content.querySelector('script')).toBeNull();
    expect(content.querySelector('[onclick], [onerror]')).toBeNull();
    expect((window as unknown as { __ran?: boolean }).__ran).toBeUndefined();

    // The event bubbles because the handler looks up the link from the event's target, and it is
    // cancelable so that `preventDefault` can stop the navigation.
    const tap = (index: number) =>
      content.querySelectorAll('a')[index].dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    tap(0);
    tap(1);
    tap(2);
    // The relative `help` must arrive resolved against the downloaded page's address, not the
    // app's.
    expect(links.openSystem.mock.calls).toEqual([
      ['https://b.example/x'],
      [new URL('help', environment.app.brightloop.learnMoreUrl).href],
    ]);
    expect(links.openHandler.mock.calls).toEqual([['mailto:team@b.example']]);

    // A second opening must send its own request instead of reusing the first answer; `verify`
    // then confirms that none is left open.
    open().flush(PAGE);
    http.verify();
  });

  it('shows a failure instead of the loading layer when the download fails', () => {
    const { fixture, open, element } = setup();
    open().flush('down', { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(element.textContent).toContain('The Brightloop page could not be loaded.');
    // The busy marker must be gone, or the message would sit beside a loading layer that never
    // ends.
    expect(element.querySelector('[aria-busy="true"]')).toBeNull();
  });
});
