/*
 * Measures, at two narrow viewport widths, whether the texts of the review and its drill-down
 * pages fit their boxes and whether the locked toggle can be read. `cutTexts` runs inside the page
 * and returns the offending texts, so a failed comparison with an empty list names them along with
 * their widths. `contrast` works in the test process on computed colours. Neither retries, so a
 * test first waits for an element that shows the screen has its data.
 */
import type { Locator } from '@playwright/test';
import { expect, test, type Page } from './support/test';
import { navigateInApp } from './support/session';
import { localDay, waitForShell } from './support/shell';
import { review } from './support/shiftpulse';
import { resetStandin, signIn } from './support/standin';

/** Texts cut by their box: every element whose own text is wider than it. */
const cutTexts = (scope: Locator) =>
  scope.evaluate((root) => {
    // Collects strings because DOM elements cannot be handed back from the page to the test.
    const cut: string[] = [];
    // `querySelectorAll` leaves out the element it is called on, so the root is added by hand.
    for (const el of [root, ...Array.from(root.querySelectorAll('*'))]) {
      // Only elements with a non-blank text node of their own are measured; otherwise a container
      // would be reported for text that belongs to its children.
      const own = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      // Inline elements and elements without a box report a client width of 0, which would make
      // nearly every text look cut.
      if (!own || el.clientWidth === 0) continue;
      // `scrollWidth` includes content that overflows: a label needing 120 px in a box of 100 is
      // listed as "(120 > 100)".
      if (el.scrollWidth > el.clientWidth)
        cut.push(`${(el.textContent ?? '').trim()} (${el.scrollWidth} > ${el.clientWidth})`);
    }
    return cut;
  });

/** The contrast ratio of a text colour over its background, both "rgb(a)" texts, the background laid on white. */
function contrast(color: string, background: string): number {
  const parts = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
  // "rgb(…)" yields three numbers, so the alpha defaults to 1; "rgba(…)" yields a fourth.
  const [br, bg, bb, ba = 1] = parts(background);
  // Blends a channel with white by its alpha: 0 at alpha 0.5 becomes 127.5, and at alpha 1 a
  // channel stays as it is.
  const over = (c: number) => c * ba + 255 * (1 - ba);
  // Relative luminance as WCAG defines it: each channel is scaled to 0..1, made linear, then
  // weighted, giving 0 for black and 1 for white.
  const luminance = (rgb: number[]) => {
    const [r, g, b] = rgb.map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // The text colour's own alpha is dropped, so the text counts as opaque.
  const text = luminance(parts(color).slice(0, 3));
  const back = luminance([over(br), over(bg), over(bb)]);
  // The lighter one goes on top whichever it is, so the ratio runs from 1 for equal colours to
  // 1.05 / 0.05 = 21 for black on white.
  return (Math.max(text, back) + 0.05) / (Math.min(text, back) + 0.05);
}

const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });

for (const width of [360, 390]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 780 } });

    test.beforeEach(async ({ request, page }) => {
      await resetStandin(request);
      await signIn(page, 'alex.morgan');
      await waitForShell(page);
    });

    test('no label of the review screens is cut; the stamp keeps its " ET"; the overtime headings keep apart', async ({
      page,
    }) => {
      const open = async (path: string, ready: string) => {
        await navigateInApp(page, `/app/shiftpulse${path}?d=${localDay(-1)}&entId=1001`);
        // Needed before measuring: `cutTexts` looks once, and a screen still loading would pass
        // with no labels to measure.
        await expect(review(page).locator(ready).first()).toBeVisible();
      };
      for (const [path, ready] of [
        ['', '[data-testid="summary-quality"]'],
        ['/food-and-beverage', '[data-testid="money-table"]'],
        ['/housekeeping', '[data-testid="hk-card"]'],
        ['/department-issues', '[data-testid="issue-row"]'],
        ['/overtime-risk', '[data-testid="ot-employee"]'],
      ]) {
        await open(path, ready);
        // The path is the assertion's message, so a failure tells which screen of the loop it was.
        expect(await cutTexts(review(page)), path).toEqual([]);
      }

      await open('/overtime-risk', '[data-testid="ot-employee"]');
      const headings = await review(page)
        .locator('.ot-header .num')
        .evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => [r.left, r.right]));
      // A heading must start to the right of where the one before it ends; touching edges fail
      // too.
      for (let i = 1; i < headings.length; i++) expect(headings[i][0]).toBeGreaterThan(headings[i - 1][1]);
      await review(page).getByTestId('tab-plan').click();
      await expect(review(page).getByTestId('action-plan-count')).toHaveCount(3);
      expect(await cutTexts(review(page))).toEqual([]);

      await open('', '[data-testid="quality-stamp"]');
      const stamp = review(page).getByTestId('quality-stamp').first();
      await expect(stamp).toHaveText(/ ET$/);
      // An inline element has one client rect per line, so a count of 1 means the stamp has not
      // wrapped.
      expect(await stamp.evaluate((e) => e.getClientRects().length)).toBe(1);
    });

    test('the drill-down screens fit, and the locked All/Loss toggle is legible', async ({ page }) => {
      await navigateInApp(page, `/app/shiftpulse/department-issues?d=${localDay(-1)}&entId=1001`);
      const step = review(page);
      await expect(step.getByTestId('issue-row').first()).toBeVisible();
      expect(await cutTexts(step.getByTestId('toggle-period'))).toEqual([]);
      await step.getByTestId('issue-row').nth(1).click();

      const positions = visible(page, 'cv-positions-list');
      await expect(positions.getByTestId('issue-row').first()).toBeVisible();
      expect(await cutTexts(positions)).toEqual([]);
      await positions.getByTestId('issue-row').first().click();

      const employees = visible(page, 'cv-employees-list');
      await expect(employees.getByTestId('employees-card')).toBeVisible();
      expect(await cutTexts(employees)).toEqual([]);
      const locked = employees.getByTestId('toggle-loss');
      for (const value of ['all', 'loss']) {
        const button = locked.locator(`ion-segment-button[value="${value}"]`);
        // `contrast` sees only colours, so a faded button would look worse than its ratio says;
        // full opacity keeps the two in line.
        await expect(button).toHaveCSS('opacity', '1');
        const label = button.locator('ion-label');
        const color = await label.evaluate((e) => getComputedStyle(e).color);
        const checked = await button.evaluate((e) => e.classList.contains('segment-button-checked'));
        // A checked button is measured against white, an unchecked one against the background of
        // the segment around it.
        const background = checked
          ? 'rgb(255, 255, 255)'
          : await locked.evaluate((e) => getComputedStyle(e).backgroundColor);
        // 4.5 is the WCAG AA minimum for text of normal size.
        expect(contrast(color, background), value).toBeGreaterThanOrEqual(4.5);
      }
    });
  });
}
