/**
 * Accessible names for overlays. Every dialog-like overlay (sheet, alert, modal, loading) needs a
 * name a screen reader announces when it opens: its own header or title where it shows one, else a
 * short text that says what it is. The controllers apply these, so call sites need not.
 */

type HtmlAttributes = Record<string, unknown> | undefined;

/** A text worth announcing: a non-empty string, trimmed. */
function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** Whether the caller already named the overlay itself. */
function isNamed(attributes: HtmlAttributes): boolean {
  return !!attributes && (text(attributes['aria-label']) !== null || text(attributes['aria-labelledby']) !== null);
}

/**
 * The attributes to create an overlay with: the caller's own, plus an `aria-label` when the overlay
 * shows no header of its own (the framework labels the overlay by its header when there is one).
 */
export function withAccessibleName(
  attributes: HtmlAttributes,
  header: unknown,
  fallback: string,
): { [key: string]: unknown } | undefined {
  if (isNamed(attributes) || text(header) !== null) return attributes;
  return { ...attributes, 'aria-label': fallback };
}

/** The label a message-only overlay falls back to: its message when it is plain text. */
export function nameFrom(candidates: unknown[], fallback: string): string {
  for (const candidate of candidates) {
    const found = text(candidate);
    if (found !== null) return found;
  }
  return fallback;
}

/** The title a modal shows: its first toolbar title, else its first heading. */
export function shownTitle(modal: HTMLElement): string | null {
  const title = modal.querySelector('ion-title') ?? modal.querySelector('h1, h2, h3');
  return text(title?.textContent);
}

/**
 * Names a modal after the title it shows, each time it presents (its content is attached by then),
 * unless the caller named it. The framework draws the dialog's box inside the modal's shadow root
 * and takes only an `aria-label` from the host, so the label goes onto that box.
 */
export function nameModalFromTitle(modal: HTMLElement, fallback = 'Dialog'): void {
  if (isNamed({ 'aria-label': modal.getAttribute('aria-label') })) return;
  modal.addEventListener('ionModalWillPresent', () => {
    const name = shownTitle(modal) ?? fallback;
    modal.shadowRoot?.querySelector('[role="dialog"]')?.setAttribute('aria-label', name);
  });
}
