import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The impacts that fail a page: contrast, unnamed controls and broken ARIA among them. */
const FAILING = new Set(['serious', 'critical']);

/**
 * Checks the page as it is now with axe-core and fails on any serious or critical violation,
 * listing each rule with the elements that break it.
 */
export async function expectAccessible(page: Page, label = page.url()): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  const failing = results.violations
    .filter((v) => FAILING.has(v.impact ?? ''))
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(failing, `accessibility of ${label}`).toEqual([]);
}
