/*
 * Checks which addresses ExternalLinkService passes on and under which target, by comparing the
 * full call list of a fake IN_APP_BROWSER, so an extra, missing or reordered call fails as well.
 */
import { TestBed } from '@angular/core/testing';
import { IN_APP_BROWSER } from '../../core/platform/in-app-browser.port';
import { ExternalLinkService } from './external-link.service';

describe('ExternalLinkService', () => {
  // Both methods get the same address in turn, so an accepted one leaves two calls in that order;
  // 'not a url' makes `new URL` throw, which counts as a refusal, not an error.
  it.each([
    { url: 'https://help.example/contact-us', opened: true },
    { url: 'http://127.0.0.1:8100/static/help/360747', opened: true },
    { url: 'javascript:alert(1)', opened: false },
    { url: 'file:///etc/passwd', opened: false },
    { url: 'not a url', opened: false },
    { url: '', opened: false },
  ])('opens $url in the system browser and a new context: $opened', ({ url, opened }) => {
    // A fresh fake for each row keeps earlier calls out of the count.
    const browser = { open: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: IN_APP_BROWSER, useValue: browser }] });
    const links = TestBed.inject(ExternalLinkService);
    links.openSystem(url);
    links.openNewContext(url);
    expect(browser.open.mock.calls).toEqual(
      opened
        ? [
            [url, '_system'],
            [url, '_blank'],
          ]
        : [],
    );
  });
});

describe('ExternalLinkService.openHandler', () => {
  // The https row is refused here although `openSystem` takes it: the two checks share no scheme.
  it.each([
    { url: 'mailto:brightloop@corvane.example', opened: true },
    { url: 'tel:+15555550100', opened: true },
    { url: 'https://help.example/contact-us', opened: false },
    { url: 'javascript:alert(1)', opened: false },
    { url: '', opened: false },
  ])('hands $url to the phone: $opened', ({ url, opened }) => {
    const browser = { open: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: IN_APP_BROWSER, useValue: browser }] });
    TestBed.inject(ExternalLinkService).openHandler(url);
    expect(browser.open.mock.calls).toEqual(opened ? [[url, '_system']] : []);
  });
});
