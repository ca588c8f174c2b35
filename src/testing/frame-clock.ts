/**
 * Keeps the test window's animation frames coming for the whole worker.
 *
 * Spec files share one window per worker. jsdom runs its frames from a Node interval that it starts
 * when a first frame is asked for and stops when none is left. Started while a spec's clock was
 * fake, that interval dies with the fake clock and no frame ever comes again in that worker: Ionic's
 * render queue, which waits on frames, then hangs every Ionic component rendered later. Two frames
 * asked for in turn, outside Angular's zone, keep one real interval running from the start.
 */
export function keepFramesComing(
  win: Window & { __zone_symbol__requestAnimationFrame?: Window['requestAnimationFrame'] },
): void {
  const marker = 'cvFramesKeptComing';
  if (marker in win) return;
  Object.defineProperty(win, marker, { value: true });
  // Zone's own copy of the frame request, so that Angular's "stable" never waits for these.
  const requestFrame = (win.__zone_symbol__requestAnimationFrame ?? win.requestAnimationFrame).bind(win);
  const tick = () => requestFrame(tick);
  // With one, the interval would stop between its callback's end and its next request.
  requestFrame(tick);
  requestFrame(tick);
}
