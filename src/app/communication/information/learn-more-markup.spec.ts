/*
 * Feeds `learnMoreMarkup` and `learnMoreLinkTarget` fixed inputs and compares the results. The
 * markup cases wrap a body fragment in a full page, pass it through the function and inspect the
 * elements that come out; the link cases pair an address with its expected target, null where a
 * tap opens nothing.
 */
import { learnMoreLinkTarget, learnMoreMarkup } from './learn-more-markup';

/**
 * Relative addresses resolve against the folder of this address, so `images/loop.svg` lands under
 * `/brightloop/`, while `/shared/logo.png` starts again at the host.
 */
const PAGE_URL = 'https://pages.example/brightloop/learn-more.html';

describe('learnMoreMarkup', () => {
  const markup = (body: string) => {
    const holder = document.createElement('div');
    holder.innerHTML = learnMoreMarkup(
      `<!doctype html><html><head><title>T</title><base href="https://evil.example/"></head><body>${body}</body></html>`,
      PAGE_URL,
    );
    return holder;
  };

  it('keeps only the body, without scripts, styles, frames, forms and handlers', () => {
    const shown = markup(
      '<h1>Meet</h1><script>go()</script><style>p{}</style><iframe src="x"></iframe><form><input></form>' +
        '<p onclick="go()">Text</p><img src="a.png" onerror="go()" srcset="b.png 2x">',
    );
    expect(shown.querySelector('h1')?.textContent).toBe('Meet');
    expect(shown.querySelector('script, style, iframe, form, input, title, base')).toBeNull();
    const names = Array.from(shown.querySelectorAll('*')).flatMap((e) => e.getAttributeNames());
    // The list gathers the attributes of every element left, so the picture's single `src` also
    // proves that `onclick`, `onerror` and `srcset` are gone and that no renamed handler stays
    // behind.
    expect(names).toEqual(['src']);
  });

  it.each([
    ['img', 'src', 'images/loop.svg', 'https://pages.example/brightloop/images/loop.svg'],
    ['img', 'src', '/shared/logo.png', 'https://pages.example/shared/logo.png'],
    ['a', 'href', 'help/brightloop', 'https://pages.example/brightloop/help/brightloop'],
    ['a', 'href', '../about.html', 'https://pages.example/about.html'],
    ['a', 'href', 'https://corvane.example/x', 'https://corvane.example/x'],
    ['a', 'href', 'mailto:team@corvane.example', 'mailto:team@corvane.example'],
  ])('resolves %s %s "%s" against the page address, not the base it names', (tag, attr, value, expected) => {
    const shown = markup(`<${tag} ${attr}="${value}">x</${tag}>`);
    // `getAttribute` gives the text as written; the `href` or `src` property would resolve a
    // relative address by itself and hide a missing step.
    expect(shown.querySelector(tag)?.getAttribute(attr)).toBe(expected);
  });
});

describe('learnMoreLinkTarget', () => {
  it.each([
    ['https://corvane.example/x', { kind: 'web', url: 'https://corvane.example/x' }],
    ['http://corvane.example/x', { kind: 'web', url: 'http://corvane.example/x' }],
    ['mailto:team@corvane.example', { kind: 'handler', url: 'mailto:team@corvane.example' }],
    ['tel:+15555550100', { kind: 'handler', url: 'tel:+15555550100' }],
    ['javascript:go()', null],
    ['file:///etc/passwd', null],
    [null, null],
  ])('a tap on %j does %j', (href, target) => {
    expect(learnMoreLinkTarget(href)).toEqual(target);
  });
});
