/*
 * Fixes the results of the three link helpers: HTML with links, a list of URLs, and a yes or no
 * for a preview answer. The link tests parse the produced HTML and read the attributes from the
 * element, so they do not depend on how the text is written.
 */
import { extractUrls, isValidLinkPreview, linkify } from './link.utils';

describe('link helpers', () => {
  it('linkify escapes markup before it adds links', () => {
    const html = linkify('<img src=x onerror=alert(1)> see https://corvane.example/a?b=1&c=2', {
      linkColor: 'primary',
    });
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;img');
    const a = new DOMParser().parseFromString(html, 'text/html').querySelector('a');
    // Parsing decodes entities in the attribute, so the address compares equal to the one in the
    // plain text.
    expect(a?.getAttribute('href')).toBe('https://corvane.example/a?b=1&c=2');
    expect(a?.getAttribute('target')).toBe('_blank');
    expect(a?.getAttribute('rel')).toBe('noopener noreferrer');
    expect(a?.className).toBe('linkified link-primary');
  });

  // The second colour contains a quote that would end an attribute early; the expected class is
  // then link-primary.
  it.each([
    ['secondary', 'link-secondary'],
    ['" onclick="x', 'link-primary'],
  ])('linkify colours links by a safe class (%s)', (linkColor, expected) => {
    const html = linkify('www.corvane.com', { linkColor });
    expect(new DOMParser().parseFromString(html, 'text/html').querySelector('a')?.classList).toContain(expected);
  });

  it('linkify leaves text without URLs as escaped text', () => {
    // The result is HTML even without a link, so the ampersand is expected as an entity.
    expect(linkify('Tom & Jerry', { linkColor: 'primary' })).toBe('Tom &amp; Jerry');
  });

  it.each([
    ['two URLs in text order', 'first http://b.example then www.a.com/x', ['http://b.example', 'https://www.a.com/x']],
    ['none', 'no links here', []],
    ['one in parentheses', '(https://c.example/p)', ['https://c.example/p']],
  ])('extractUrls: %s', (_, text, urls) => {
    expect(extractUrls(text)).toEqual(urls);
  });

  it.each([
    [{ url: 'https://a.example', title: 'A' }, true],
    [{ url: 'https://a.example', title: '' }, false],
    [{ url: '', title: 'A' }, false],
    [{ title: 'A' }, false],
    [null, false],
  ])('isValidLinkPreview(%j) is %s', (answer, valid) => {
    expect(isValidLinkPreview(answer)).toBe(valid);
  });
});
