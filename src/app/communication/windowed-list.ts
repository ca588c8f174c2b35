import { ElementRef, type Signal, afterRenderEffect, signal } from '@angular/core';
import { injectVirtualizer, observeElementRect, type Rect } from '@tanstack/angular-virtual';

/** Rows drawn beyond the visible ones, above and below: enough to scroll without gaps. */
const OVERSCAN = 6;

/**
 * A list drawn in a window: only the rows near the visible part of `scrollElement` are in the DOM,
 * each measured once drawn (and again when its size changes), so rows of any height line up. The
 * list starts `listOffset` pixels into the scrolled content. Call in an injection context.
 *
 * A scroll element that is not laid out yet (a page still hidden) counts as one screen tall, so the
 * first rows are drawn before the first layout; rows are never measured as empty.
 */
export function windowedList<T>(options: {
  items: Signal<readonly T[] | null>;
  keyOf: (item: T, index: number) => string | number;
  estimate: number;
  scrollElement: Signal<HTMLElement | null>;
  listElement: Signal<ElementRef<HTMLElement> | undefined>;
  rowElements: Signal<readonly ElementRef<HTMLElement>[]>;
}) {
  const listOffset = signal(0);
  const screen = (): Rect => ({ width: window.innerWidth, height: window.innerHeight });
  const virtualizer = injectVirtualizer<HTMLElement, HTMLElement>(() => {
    const items = options.items() ?? [];
    return {
      scrollElement: options.scrollElement() ?? undefined,
      count: items.length,
      estimateSize: () => options.estimate,
      overscan: OVERSCAN,
      scrollMargin: listOffset(),
      initialRect: screen(),
      getItemKey: (index: number) => (index < items.length ? options.keyOf(items[index], index) : index),
      observeElementRect: (instance, report) =>
        observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : screen())),
      // A row measured while its page or dialog is not laid out yet reads 0: it keeps the size it
      // had (or the estimate), so the rows never collapse and the scroll position never runs off.
      measureElement: (element, entry, instance) => {
        const size = entry?.borderBoxSize?.[0]?.blockSize ?? element.getBoundingClientRect().height;
        if (size > 0) return size;
        return instance.measurementsCache[instance.indexFromElement(element)]?.size ?? options.estimate;
      },
    };
  });

  // Where the list starts inside the scrolled content (what stands above it, e.g. a button row).
  afterRenderEffect(() => {
    const list = options.listElement()?.nativeElement;
    const scroller = options.scrollElement();
    if (!list || !scroller) return;
    const offset = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(offset - listOffset()) >= 1) listOffset.set(Math.round(offset));
  });
  // Every drawn row is measured; the library follows its later size changes (pictures loading).
  afterRenderEffect(() => {
    for (const row of options.rowElements()) virtualizer.measureElement(row.nativeElement);
  });

  return {
    rows: virtualizer.getVirtualItems,
    totalSize: virtualizer.getTotalSize,
    /** A row's place inside the list element. */
    top: (start: number) => start - listOffset(),
  };
}
