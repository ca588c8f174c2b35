import { NEUTRALISED_PREFIX, neutraliseHandlerAttributes } from './handler-attributes';

/** Elements of a downloaded page that are dropped with everything in them. */
const DROPPED = 'script, style, link, meta, base, iframe, frame, frameset, object, embed, form, template, noscript';

/** Attributes that hold an address, resolved against the page's own address. */
const ADDRESS_ATTRIBUTES = ['href', 'src'];

/**
 * The shown part of a downloaded learn-more page: the inner markup of its body with its scripts,
 * handlers and embedded documents gone, and its relative addresses resolved against `pageUrl`, the
 * address the page was downloaded from (so its pictures and links work under the app's own
 * origin). Nothing of it runs, loads or is compiled on the way; the framework's sanitiser still
 * checks the result when it is inserted.
 */
export function learnMoreMarkup(html: string, pageUrl: string): string {
  const doc = new DOMParser().parseFromString(neutraliseHandlerAttributes(html), 'text/html');
  const body = doc.body;
  if (!body) return '';
  // The page's own address, made absolute (a deployment may name it relative to the app).
  const base = new URL(pageUrl, document.baseURI).href;
  body.querySelectorAll(DROPPED).forEach((element) => element.remove());
  body.querySelectorAll('*').forEach((element) => {
    for (const { name } of Array.from(element.attributes)) {
      if (name.startsWith(NEUTRALISED_PREFIX) || name === 'srcset' || name.startsWith('xlink:')) {
        element.removeAttribute(name);
      }
    }
    for (const name of ADDRESS_ATTRIBUTES) {
      const value = element.getAttribute(name);
      if (value === null) continue;
      const resolved = resolveAddress(value, base);
      if (resolved) element.setAttribute(name, resolved);
      else element.removeAttribute(name);
    }
  });
  return body.innerHTML;
}

/** The address as an absolute one against the page's address; null when it cannot be read. */
function resolveAddress(value: string, base: string): string | null {
  try {
    return new URL(value.trim(), base).href;
  } catch {
    return null;
  }
}

/** What a tap on a link of the page does: open a web page outside, hand a mail or phone address to the phone. */
export type LearnMoreLinkTarget = { kind: 'web' | 'handler'; url: string } | null;

export function learnMoreLinkTarget(href: string | null): LearnMoreLinkTarget {
  if (!href) return null;
  let protocol: string;
  try {
    protocol = new URL(href).protocol;
  } catch {
    return null;
  }
  if (protocol === 'http:' || protocol === 'https:') return { kind: 'web', url: href };
  if (protocol === 'mailto:' || protocol === 'tel:') return { kind: 'handler', url: href };
  return null;
}
