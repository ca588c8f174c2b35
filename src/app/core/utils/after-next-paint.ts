/**
 * Resolves once the browser has painted its next frame: a frame callback runs just before the
 * paint, and a task queued from it runs after. Work that nobody needs to see in that frame (or that
 * would make the browser lay the page out early) waits for it.
 */
export function afterNextPaint(win: Window = window): Promise<void> {
  return new Promise<void>((resolve) => win.requestAnimationFrame(() => win.setTimeout(resolve)));
}
