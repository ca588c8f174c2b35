/*
 * Renders the link card from a complete sample record, or from one with some fields changed, and
 * checks which parts appear and where the links lead. Further tests feed it script-like input and
 * simulate images that fail to load. The failure handlers write to the record itself, so the tests
 * pass copies of the shared sample.
 */
import { TestBed } from '@angular/core/testing';
import type { LinkPreview } from '../../../core/models/link-preview.model';
import { LinkPreviewComponent } from './link-preview.component';

const FULL: LinkPreview = {
  url: 'https://news.example/a',
  title: 'Spring staffing guide',
  description: 'How to plan hours.',
  imageUrl: 'https://news.example/a.png',
  favicon: 'https://news.example/fav.ico',
  siteName: 'Corvane News',
  siteUrl: 'https://news.example',
};

function render(preview: LinkPreview) {
  const fixture = TestBed.createComponent(LinkPreviewComponent);
  fixture.componentRef.setInput('preview', preview);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Gives null for a part that is not drawn, which the tests use to check for absence.
  const q = (id: string) => el.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  return { fixture, el, q };
}

describe('LinkPreviewComponent', () => {
  it('shows image, title link, description and site line, every link in a new context', () => {
    const { el, q } = render({ ...FULL });
    expect(q('link-preview-image')?.getAttribute('src')).toBe(FULL.imageUrl);
    expect(q('link-preview-title')?.getAttribute('href')).toBe(FULL.url);
    expect(el.textContent).toContain('How to plan hours.');
    expect(q('link-preview-site-name')?.getAttribute('href')).toBe(FULL.siteUrl);
    const targets = [...el.querySelectorAll('a')].map((a) => a.getAttribute('target'));
    expect(targets).toEqual(['_blank', '_blank', '_blank']);
  });

  // Each row blanks some fields of the full record. With `siteUrl` empty the site line falls back
  // to `url`; `siteHref` is left out where there is no site line to check.
  it.each<[string, Partial<LinkPreview>, { image: boolean; site: boolean; siteHref?: string }]>([
    ['no siteUrl: the site line links to url', { siteUrl: '' }, { image: true, site: true, siteHref: FULL.url }],
    ['neither favicon nor siteName: no site line', { favicon: '', siteName: '' }, { image: true, site: false }],
    ['no imageUrl: no image block', { imageUrl: '' }, { image: false, site: true, siteHref: FULL.siteUrl }],
  ])('%s', (_case, change, expected) => {
    const { q } = render({ ...FULL, ...change });
    expect(!!q('link-preview-image')).toBe(expected.image);
    expect(!!q('link-preview-site')).toBe(expected.site);
    if (expected.siteHref) expect(q('link-preview-site-name')?.getAttribute('href')).toBe(expected.siteHref);
  });

  it('never makes a live script link of a hostile preview, and opens every link with noopener', () => {
    // The empty `siteUrl` makes the site line fall back to the script address too, so more than
    // the title link is put to the test.
    const { el } = render({ ...FULL, url: 'javascript:alert(1)', siteUrl: '', title: '<b onclick="x()">t</b>' });
    const links = [...el.querySelectorAll('a')];
    expect(links).toHaveLength(3);
    for (const a of links) {
      // Angular's URL sanitiser puts a prefix before a script address, so the check is anchored to
      // the start of the value.
      expect(a.getAttribute('href')).not.toMatch(/^javascript:/i);
      expect(a.getAttribute('rel')).toContain('noopener');
    }
    // The title's markup must appear as text and create no element.
    expect(el.querySelector('b')).toBeNull();
  });

  it('drops a failed image and favicon from the record, keeping the site name', () => {
    const preview = { ...FULL };
    const { fixture, q } = render(preview);
    // The error events are dispatched by hand, so no real download has to fail.
    q('link-preview-image')?.dispatchEvent(new Event('error'));
    q('link-preview-favicon')?.querySelector('img')?.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(q('link-preview-image')).toBeNull();
    expect(q('link-preview-favicon')).toBeNull();
    expect(q('link-preview-site-name')?.textContent).toBe('Corvane News');
    // The handlers blank the caller's own object. Its reference stays the same, so the component
    // has to mark itself for checking to be redrawn.
    expect([preview.imageUrl, preview.favicon]).toEqual(['', '']);
  });
});
