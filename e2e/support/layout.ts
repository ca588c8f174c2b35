import type { Page } from '@playwright/test';

/** The smallest hit area, each way, of a control on the phone. */
export const MIN_TARGET = 44;

/** What a finger can tap: native controls, the framework's tappable elements and ARIA widgets. */
const TAPPABLE = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="menuitem"]',
  'ion-button',
  'ion-back-button',
  'ion-menu-button',
  'ion-item[button]',
  'ion-item[href]',
  'ion-item[routerLink]',
  'ion-segment-button',
  'ion-tab-button',
  'ion-checkbox',
  'ion-toggle',
  'ion-radio',
  'ion-select',
  'ion-chip',
].join(', ');

export interface SmallTarget {
  /** Tag, test id or classes and text: enough to find the element. */
  element: string;
  width: number;
  height: number;
}

/**
 * Every visible tappable element on the page (outside hidden pages) whose hit area is under 44×44
 * px. The hit area counts what takes the tap: an element smaller than that passes when every point
 * of a 44×44 square around its centre still lands on it (a grown, invisible hit area).
 */
export function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate(
    ({ selector, min }) => {
      const shown = (el: Element): boolean => {
        if (el.closest('.ion-page-hidden, [aria-hidden="true"], .overlay-hidden, ion-menu:not(.show-menu)')) {
          return false;
        }
        const rect = el.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) return false;
        const style = getComputedStyle(el);
        return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0;
      };
      const disabled = (el: Element): boolean =>
        el.hasAttribute('disabled') || el.getAttribute('aria-disabled') === 'true' || el.closest('[disabled]') !== null;
      // A native element that the framework draws inside one of its own (the input of ion-input):
      // the framework element is the target.
      const insideFrameworkControl = (el: Element): boolean =>
        el.parentElement?.closest('ion-input, ion-searchbar, ion-textarea, ion-select, ion-toggle, ion-checkbox') !==
        null;
      const hits = (el: Element, x: number, y: number): boolean => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && (hit === el || el.contains(hit));
      };
      const describe = (el: Element): string => {
        const id = el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? '';
        const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
        const owner = el.closest('.ion-page')?.tagName.toLowerCase() ?? '';
        return `${owner} ${el.tagName.toLowerCase()}${id ? `[${id}]` : ''}.${Array.from(el.classList).slice(0, 2).join('.')} "${text}"`;
      };
      // A link inside a sentence keeps the size of its text (the inline exception of WCAG 2.5.8).
      const inSentence = (el: Element): boolean => el.tagName === 'A' && el.closest('cv-linked-text, p') !== null;
      const found: { element: string; width: number; height: number }[] = [];
      for (const el of Array.from(document.querySelectorAll(selector))) {
        if (!shown(el) || disabled(el) || insideFrameworkControl(el) || inSentence(el)) continue;
        el.scrollIntoView({ block: 'center', inline: 'center' });
        const rect = el.getBoundingClientRect();
        const cx = rect.left + rect.width / 2;
        const cy = rect.top + rect.height / 2;
        // Covered (a page or panel in front of it): not tappable now.
        if (!hits(el, cx, cy)) continue;
        if (rect.width >= min - 0.5 && rect.height >= min - 0.5) continue;
        const r = min / 2 - 1;
        const probes = [-r, 0, r].flatMap((dx) => [-r, 0, r].map((dy) => [cx + dx, cy + dy] as const));
        if (probes.every(([x, y]) => hits(el, x, y))) continue;
        found.push({ element: describe(el), width: Math.round(rect.width), height: Math.round(rect.height) });
      }
      return found;
    },
    { selector: TAPPABLE, min: MIN_TARGET },
  );
}

/** The page's insets for the home indicator and the status bar, as on a phone with a notch. */
export const INSETS = { top: 47, bottom: 34 };

/** Sets the framework's safe-area insets the way a phone's web view does. */
export async function setSafeAreaInsets(page: Page): Promise<void> {
  await page.addInitScript(({ top, bottom }) => {
    const style = document.createElement('style');
    // Above the framework's own `:root` rule, which reads the (here empty) environment insets.
    style.textContent = `html:root { --ion-safe-area-top: ${top}px; --ion-safe-area-bottom: ${bottom}px; }`;
    document.addEventListener('DOMContentLoaded', () => document.head.appendChild(style));
  }, INSETS);
}

/**
 * The tappable controls of the shown page's footers and bottom bars that reach into the bottom
 * inset, and, on a page without a header, its first control when it reaches into the top inset.
 */
export function controlsInInsets(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ selector, top, bottom }) => {
      const viewport = window.innerHeight;
      const shown = (el: Element) => {
        const rect = el.getBoundingClientRect();
        return rect.width > 0 && rect.height > 0 && !el.closest('.ion-page-hidden, .overlay-hidden');
      };
      const name = (el: Element) =>
        `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30)}"`;
      const found: string[] = [];
      const bars = Array.from(document.querySelectorAll('ion-footer, ion-tab-bar')).filter(shown);
      for (const bar of bars) {
        for (const control of Array.from(bar.querySelectorAll(selector)).filter(shown)) {
          const rect = control.getBoundingClientRect();
          if (rect.bottom > viewport - bottom + 0.5)
            found.push(`footer ${name(control)} ends at ${Math.round(rect.bottom)}`);
        }
      }
      const ownHeader = (page: Element) =>
        Array.from(page.querySelectorAll('ion-header')).some((h) => h.closest('.ion-page') === page);
      const pages = Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden)')).filter(
        (p) => shown(p) && p.querySelector(':scope > ion-content') !== null && !ownHeader(p),
      );
      for (const headerless of pages) {
        const first = Array.from(headerless.querySelectorAll(selector)).filter(shown)[0];
        const rect = first?.getBoundingClientRect();
        if (first && rect && rect.top < top - 0.5)
          found.push(`first control ${name(first)} starts at ${Math.round(rect.top)}`);
      }
      return found;
    },
    { selector: TAPPABLE, ...INSETS },
  );
}
