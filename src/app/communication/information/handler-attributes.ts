/** What a neutralised event-handler attribute is renamed with, so no parser ever meets the handler. */
export const NEUTRALISED_PREFIX = 'cv-off-';

const SPACE = /[\t\n\f\r ]/;

/**
 * Renames every event-handler attribute (`on…`) of the tags of a downloaded page before the page is
 * parsed. A browser compiles (and, under the app's CSP, reports) an inline handler as soon as its
 * attribute is parsed, even in an inert document, so the handlers must be gone from the text itself.
 *
 * This follows the tag and attribute states of the HTML tokenizer closely enough for that one task:
 * it never changes text outside tags, and where it misreads odd markup it renames too much rather
 * than too little (the page goes through the framework's sanitiser afterwards in any case).
 */
export function neutraliseHandlerAttributes(html: string): string {
  let out = '';
  let i = 0;
  const n = html.length;
  while (i < n) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      out += html.slice(i);
      break;
    }
    out += html.slice(i, lt);
    i = lt;
    if (html.startsWith('<!--', i)) {
      const end = html.indexOf('-->', i + 4);
      const stop = end < 0 ? n : end + 3;
      out += html.slice(i, stop);
      i = stop;
      continue;
    }
    if (!/[A-Za-z/!?]/.test(html[i + 1] ?? '')) {
      // A "<" that opens no tag is text.
      out += '<';
      i++;
      continue;
    }
    const tag = readTag(html, i);
    out += tag.text;
    i = tag.end;
  }
  return out;
}

/** One tag from its "<" to its ">" (or the end of the text), with its handler attributes renamed. */
function readTag(html: string, start: number): { text: string; end: number } {
  const n = html.length;
  let i = start + 1;
  // The tag name runs to a blank, "/" or ">".
  while (i < n && !SPACE.test(html[i]) && html[i] !== '>' && !(html[i] === '/' && i > start + 1)) i++;
  let text = html.slice(start, i);
  while (i < n) {
    const c = html[i];
    if (c === '>') return { text: text + c, end: i + 1 };
    if (SPACE.test(c) || c === '/') {
      text += c;
      i++;
      continue;
    }
    // An attribute name: everything up to a blank, "/", ">" or "=" (a leading "=" belongs to it).
    let nameEnd = i + 1;
    while (nameEnd < n && !SPACE.test(html[nameEnd]) && !'/>='.includes(html[nameEnd])) nameEnd++;
    const name = html.slice(i, nameEnd);
    text += /^on/i.test(name) ? NEUTRALISED_PREFIX + name : name;
    i = nameEnd;
    // Blanks, then an optional "=" and its value.
    let j = i;
    while (j < n && SPACE.test(html[j])) j++;
    if (html[j] !== '=') continue;
    j++;
    while (j < n && SPACE.test(html[j])) j++;
    const quote = html[j];
    let valueEnd: number;
    if (quote === '"' || quote === "'") {
      const close = html.indexOf(quote, j + 1);
      valueEnd = close < 0 ? n : close + 1;
    } else {
      valueEnd = j;
      while (valueEnd < n && !SPACE.test(html[valueEnd]) && html[valueEnd] !== '>') valueEnd++;
    }
    text += html.slice(i, valueEnd);
    i = valueEnd;
  }
  return { text, end: n };
}
