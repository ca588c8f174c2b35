import { PRIVACY_PARAGRAPHS } from '../privacy/privacy-content';
import { TOU_PARAGRAPHS } from '../tou/tou-content';

/** A paragraph that opens a section: a title in capitals, then a colon. */
const opensSection = (p: string) => /^[A-Z][A-Z0-9 ,'’&-]*:/.test(p);
/** A paragraph written entirely in capitals. */
const allCapitals = (p: string) => /[A-Z]/.test(p) && p === p.toUpperCase();
/** 1-based positions of the paragraphs that match. */
const positions = (paragraphs: readonly string[], test: (p: string) => boolean) =>
  paragraphs.flatMap((p, i) => (test(p) ? [i + 1] : []));

describe('legal texts', () => {
  it.each([
    ['privacy policy', PRIVACY_PARAGRAPHS, 13],
    ['terms of use', TOU_PARAGRAPHS, 34],
  ])('the %s has %i non-empty plain-text paragraphs', (_, paragraphs, count) => {
    expect(paragraphs).toHaveLength(count);
    for (const p of paragraphs) {
      expect(p.trim()).not.toBe('');
      expect(p).not.toMatch(/[<>\n]/); // plain text, one block each
    }
  });

  it('the privacy policy opens its six sections at paragraphs 1, 2, 3, 10, 12 and 13', () => {
    expect(positions(PRIVACY_PARAGRAPHS, opensSection)).toEqual([1, 2, 3, 10, 12, 13]);
    expect(positions(PRIVACY_PARAGRAPHS, allCapitals)).toEqual([]);
  });

  it('the terms open with a capital title line, then sixteen sections and two capital paragraphs in the second half', () => {
    const [titleLine] = TOU_PARAGRAPHS;
    expect(allCapitals(titleLine)).toBe(true);
    expect(titleLine).not.toContain(':');
    expect(titleLine.length).toBeLessThan(60);

    const sections = positions(TOU_PARAGRAPHS, (p) => opensSection(p) && !allCapitals(p));
    expect(sections).toHaveLength(16);

    const capitals = positions(TOU_PARAGRAPHS, allCapitals).filter((n) => n !== 1);
    expect(capitals).toHaveLength(2);
    expect(capitals[1]).toBe(capitals[0] + 1); // the disclaimer and the paragraph after it
    expect(capitals[0]).toBeGreaterThan(TOU_PARAGRAPHS.length / 2);
  });
});
