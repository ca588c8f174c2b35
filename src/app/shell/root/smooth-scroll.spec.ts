/*
 * Drives the scroll patch by hand: `fixture` fakes the layout, `runFrames` plays animation frames
 * at chosen times, and `win` is a small window object that queues frames instead of running them.
 * Each test starts with a fresh spy as the native method and the patch installed over it, and the
 * real method is put back afterwards.
 */
import { SMOOTH_SCROLL_DURATION, installSmoothScroll, lacksSmoothScroll } from './smooth-scroll';

describe('smooth scrolling for web views without it', () => {
  const original = Element.prototype.scrollIntoView;
  let native: ReturnType<typeof vi.fn<Element['scrollIntoView']>>;
  let frames: FrameRequestCallback[];
  let win: Window;

  /** A scrollable list 100 px high holding 500 px of content, and an item `top` px below its top. */
  function fixture(top: number, scrollTop = 0) {
    const container = document.createElement('div');
    container.style.overflowY = 'auto';
    const item = document.createElement('p');
    container.appendChild(item);
    document.body.appendChild(container);
    Object.defineProperty(container, 'scrollHeight', { value: 500 });
    Object.defineProperty(container, 'clientHeight', { value: 100 });
    container.scrollTop = scrollTop;
    container.getBoundingClientRect = () => ({ top: 50 }) as DOMRect;
    // Moves with the scroll position as a real rectangle would. For an item at 40 with the
    // container at 150 it gives -60; less the container's 50 that is an offset of -110, so the
    // target is 150 - 110 = 40.
    item.getBoundingClientRect = () => ({ top: 50 + top - scrollTop }) as DOMRect;
    return { container, item };
  }

  function runFrames(times: number[]): void {
    for (const time of times) {
      const pending = frames;
      // The queue is emptied before the callbacks run, because each step may queue the next one;
      // clearing it afterwards would lose that frame.
      frames = [];
      pending.forEach((frame) => frame(time));
    }
  }

  beforeEach(() => {
    native = vi.fn<Element['scrollIntoView']>();
    // Must precede the install below, which keeps whatever method it finds as the native one.
    Element.prototype.scrollIntoView = native;
    frames = [];
    win = {
      Element,
      document,
      getComputedStyle: (element: Element) => window.getComputedStyle(element),
      requestAnimationFrame: (frame: FrameRequestCallback) => frames.push(frame),
    } as unknown as Window;
    installSmoothScroll(win);
  });

  afterEach(() => {
    Element.prototype.scrollIntoView = original;
    document.body.innerHTML = '';
  });

  it.each([
    ['the item below', 200, 0, 200],
    ['the item above', 40, 150, 40],
    ['past the end, stopping at the last position', 900, 0, 400],
  ])('eases the container to %s', (_, top, from, target) => {
    const { container, item } = fixture(top, from);
    item.scrollIntoView({ behavior: 'smooth' });
    expect(native).not.toHaveBeenCalled();
    // The first frame only sets the starting time. The second, at 1150, is progress 0.5, where the
    // ease is also 0.5, so a scroll from 0 to 200 stands at 100.
    runFrames([1000, 1000 + SMOOTH_SCROLL_DURATION / 2]);
    const halfway = container.scrollTop;
    expect(halfway).toBeGreaterThan(Math.min(from, target));
    expect(halfway).toBeLessThan(Math.max(from, target));
    runFrames([1000 + SMOOTH_SCROLL_DURATION]);
    // For the item at 900 the target is cut to 500 - 100 = 400, the furthest the container can
    // scroll.
    expect(container.scrollTop).toBe(target);
    // At full progress no further frame is requested.
    expect(frames).toEqual([]);
  });

  it.each([[undefined], [true], [{ block: 'center' as const }], [{ behavior: 'auto' as const }]])(
    'leaves %j to the web view',
    (arg) => {
      const { item } = fixture(200);
      item.scrollIntoView(arg);
      expect(native).toHaveBeenCalledWith(arg);
      expect(frames).toEqual([]);
    },
  );

  it('installs once, so a second install does not wrap the first', () => {
    const first = Element.prototype.scrollIntoView;
    installSmoothScroll(win);
    expect(Element.prototype.scrollIntoView).toBe(first);
    fixture(200).item.scrollIntoView();
    expect(native).toHaveBeenCalledTimes(1);
  });

  it('is needed only where the style has no scroll-behavior', () => {
    const withStyle = (style: object) => ({ documentElement: { style } }) as unknown as Document;
    expect(lacksSmoothScroll(withStyle({ scrollBehavior: '' }))).toBe(false);
    expect(lacksSmoothScroll(withStyle({}))).toBe(true);
  });
});
