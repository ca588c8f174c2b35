import type { Page } from '@playwright/test';

/**
 * The texts on screen cut by their box: visible elements, shadow roots included, whose own text
 * runs wider than the box that clips it (`scrollWidth > clientWidth` where overflow is clipped).
 */
export async function cutLabels(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    const visit = (root: Document | ShadowRoot) => {
      for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
        if (el.shadowRoot) visit(el.shadowRoot);
        const style = getComputedStyle(el);
        const clips = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
        if (
          !clips ||
          el.clientWidth === 0 ||
          (el.closest('ion-content') === null && !el.closest('ion-header, ion-toolbar') && root === document)
        ) {
          if (!clips || el.clientWidth === 0) continue;
        }
        const ownText = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
        const slotted = el.querySelector('slot') !== null;
        if (!ownText && !slotted) continue;
        const rect = el.getBoundingClientRect();
        // Off screen, or hidden for all but screen readers.
        if (rect.width <= 2 || rect.height <= 2 || rect.right <= 0 || rect.left >= innerWidth) continue;
        if (el.scrollWidth > el.clientWidth + 1) {
          const text =
            (slotted ? (root instanceof ShadowRoot ? root.host.textContent : el.textContent) : el.textContent) ?? '';
          cut.push(text.replace(/\s+/g, ' ').trim());
        }
      }
    };
    visit(document);
    return cut;
  });
}
