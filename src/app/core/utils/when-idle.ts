/**
 * Runs `work` once, when the browser is next idle after `delayMs` have passed (a plain timer where
 * idle callbacks are missing, as in Safari's web view). Meant for fetching ahead what a page will
 * need soon without competing with its first rendering. Returns a function that cancels the run.
 */
export function whenIdle(work: () => void, delayMs = 0, win: Window = window): () => void {
  let idleHandle: number | undefined;
  const timer = win.setTimeout(() => {
    if (typeof win.requestIdleCallback === 'function') idleHandle = win.requestIdleCallback(() => work());
    else work();
  }, delayMs);
  return () => {
    win.clearTimeout(timer);
    if (idleHandle !== undefined) win.cancelIdleCallback(idleHandle);
  };
}
