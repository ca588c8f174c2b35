/*
 * Checks the renaming of inline handlers on the text itself, by exact string comparison, and once
 * more on what a parser makes of the result. One table lists markup that must change, the other
 * markup that must come back untouched.
 */
import { NEUTRALISED_PREFIX, neutraliseHandlerAttributes } from './handler-attributes';

/**
 * Builds the expected name from the exported prefix; letter case is kept, so `ONMOUSEOVER` stays
 * in capitals behind it.
 */
const off = (name: string) => NEUTRALISED_PREFIX + name;

describe('neutraliseHandlerAttributes', () => {
  it.each([
    ['a quoted handler', '<p onclick="go()">x</p>', `<p ${off('onclick')}="go()">x</p>`],
    ['an unquoted one', '<img src=x onerror=go()>', `<img src=x ${off('onerror')}=go()>`],
    ['any letter case', '<b ONMOUSEOVER="go()">', `<b ${off('ONMOUSEOVER')}="go()">`],
    ['one after a slash', '<svg/onload=go()>', `<svg/${off('onload')}=go()>`],
    ['one glued to a value', '<a href="x"onclick="go()">', `<a href="x"${off('onclick')}="go()">`],
    ['one without a value', '<input onfocus autofocus>', `<input ${off('onfocus')} autofocus>`],
    ['blanks around "="', "<p onclick = 'go()'>", `<p ${off('onclick')} = 'go()'>`],
    ['a closing tag', '</p onclick=x>', `</p ${off('onclick')}=x>`],
  ])('renames %s', (_case, html, expected) => {
    expect(neutraliseHandlerAttributes(html)).toBe(expected);
  });

  // Here the input is also the expected output. The title case holds a `>` inside its quotes,
  // which must not end the tag early.
  it.each([
    ['text that reads like a handler', '<p>Turn onclick on: a < b and on="x"</p>'],
    ['a value that holds one', '<a title="x onclick=go() >" href="y">t</a>'],
    ['a comment', '<!-- <p onclick="go()"> -->'],
    ['attributes that only hold the word', '<p data-onclick="2" class="on">'],
  ])('leaves %s alone', (_case, html) => {
    expect(neutraliseHandlerAttributes(html)).toBe(html);
  });

  it('leaves no handler for the browser to find, however the page is written', () => {
    const html = `<div><img src="data:," onerror="go()"><button onclick='go()'>b</button><a/onmouseover=go()>a</a></div>`;
    // Parsing shows what counts in the end: which attribute names a browser sees.
    const doc = new DOMParser().parseFromString(neutraliseHandlerAttributes(html), 'text/html');
    const names = Array.from(doc.body.querySelectorAll('*')).flatMap((e) => e.getAttributeNames());
    expect(names.filter((n) => n.startsWith('on'))).toEqual([]);
    // The button's "b" and the link's "a" survive, so the text content is kept.
    expect(doc.body.textContent).toBe('ba');
  });
});
