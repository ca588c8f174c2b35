/**
 * The text a rendered element shows, its blanks folded. It reads the markup rather than
 * `textContent`, because Ionic's shadow-rendered parts are not in the light DOM of a test.
 */
export const textOf = (n: Element | null | undefined): string =>
  (n?.innerHTML ?? '')
    .replace(/<[^>]*>/g, '')
    .replace(/\s+/g, ' ')
    .trim();
