/** How long one smooth scroll takes in web views that cannot do it themselves, in ms. */
export const SMOOTH_SCROLL_DURATION = 300;

const PATCHED = Symbol('smoothScrollPatched');

type ScrollIntoView = Element['scrollIntoView'] & { [PATCHED]?: true };

/** Whether the web view lacks smooth scrolling of its own (older iOS web views). */
export function lacksSmoothScroll(doc: Document): boolean {
  return !('scrollBehavior' in doc.documentElement.style);
}

/**
 * Makes `scrollIntoView({ behavior: 'smooth' })` animate: the nearest scrollable container moves to the
 * element over a short ease. Every other call keeps the web view's own behaviour. Installs once per window.
 */
export function installSmoothScroll(win: Window): void {
  const proto = (win as Window & { Element: typeof Element }).Element.prototype;
  const native = proto.scrollIntoView as ScrollIntoView | undefined;
  if (native?.[PATCHED]) return;
  const patched: ScrollIntoView = function (this: Element, arg?: boolean | ScrollIntoViewOptions) {
    const container = typeof arg === 'object' && arg?.behavior === 'smooth' ? scrollParent(this, win) : null;
    if (!container) {
      native?.call(this, arg);
      return;
    }
    const offset = this.getBoundingClientRect().top - container.getBoundingClientRect().top;
    animate(win, container, container.scrollTop + offset);
  };
  patched[PATCHED] = true;
  proto.scrollIntoView = patched;
}

function scrollParent(element: Element, win: Window): Element | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = win.getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return win.document.scrollingElement;
}

function animate(win: Window, container: Element, target: number): void {
  const start = container.scrollTop;
  const distance = Math.max(0, Math.min(target, container.scrollHeight - container.clientHeight)) - start;
  let began: number | null = null;
  const step = (now: number) => {
    began ??= now;
    const progress = Math.min(1, (now - began) / SMOOTH_SCROLL_DURATION);
    const eased = progress < 0.5 ? 2 * progress * progress : 1 - (-2 * progress + 2) ** 2 / 2;
    container.scrollTop = start + distance * eased;
    if (progress < 1) win.requestAnimationFrame(step);
  };
  win.requestAnimationFrame(step);
}
