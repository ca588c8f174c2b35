import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The impacts that fail a page: contrast, unnamed controls and broken ARIA among them. */
const FAILING = new Set(['serious', 'critical']);

/** WCAG 2.0 and 2.1, A and AA, and axe's best practices (a name on every dialog among them). */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/**
 * Checks the page as it is now with axe-core and fails on any serious or critical violation,
 * listing each rule with the elements that break it. `alsoRules` names rules of lesser impact that
 * must pass too (heading order, landmarks).
 */
export async function expectAccessible(page: Page, label = page.url(), alsoRules: string[] = []): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const failing = results.violations
    .filter((v) => FAILING.has(v.impact ?? '') || alsoRules.includes(v.id))
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(failing, `accessibility of ${label}`).toEqual([]);
}
