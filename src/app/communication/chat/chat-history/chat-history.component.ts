import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  effect,
  input,
  output,
  untracked,
  viewChildren,
} from '@angular/core';
import { injectVirtualizer } from '@tanstack/angular-virtual';
import { IonSpinner } from '../../../core/ionic/spinner';
import { AvatarComponent } from '../../../shared/avatar/avatar.component';
import { ImageComponent, LinkPreviewComponent, LinkedTextComponent } from '../../../shared/communication-widgets';
import type { ViewMessage } from '../chat-messages';

/** How close to the top (px) the list asks for older messages. */
const OLDER_THRESHOLD = 100;
/** A first guess of a row's height until it is measured. */
const ESTIMATED_ROW = 96;

/**
 * A chat's history as a windowed list: only the rows near the visible part are in the DOM, each
 * measured as it is drawn. It scrolls in its page's content area (`scrollElement`), keeps the
 * reader's row in place when older messages come in above, follows new ones while at the end, and
 * asks for older messages (`older`) when scrolled near the top.
 */
@Component({
  selector: 'cv-chat-history',
  imports: [AvatarComponent, ImageComponent, LinkPreviewComponent, LinkedTextComponent, IonSpinner],
  templateUrl: './chat-history.component.html',
  styleUrl: './chat-history.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatHistoryComponent {
  readonly messages = input.required<ViewMessage[]>();
  readonly scrollElement = input<HTMLElement | undefined>(undefined);
  readonly ownId = input<string | null>(null);
  readonly imagePrefix = input.required<string>();
  /** No older messages are asked while true (none left, or the list is not at its end yet). */
  readonly olderDisabled = input(true);
  readonly loadingOlder = input(false);
  readonly older = output<void>();
  readonly retry = output<ViewMessage>();

  private readonly rows = viewChildren<ElementRef<HTMLElement>>('row');

  protected readonly virtualizer = injectVirtualizer<HTMLElement, HTMLElement>(() => {
    const list = this.messages();
    return {
      scrollElement: this.scrollElement(),
      count: list.length,
      estimateSize: () => ESTIMATED_ROW,
      getItemKey: (index: number) => keyOf(list[index], index),
      overscan: 6,
      paddingStart: 8,
      paddingEnd: 16,
      anchorTo: 'end',
      followOnAppend: 'auto',
      // Within a few pixels of the end counts as at the end: a row that grows there (a picture
      // arriving) keeps the list at its end.
      scrollEndThreshold: 8,
    };
  });

  constructor() {
    afterRenderEffect(() => {
      for (const row of this.rows()) this.virtualizer.measureElement(row.nativeElement);
    });
    // While the reader stands at the end, the end stays in view when rows grow (a picture arriving)
    // or the content area shrinks (the footer laid out, the keyboard): only the reader's own
    // scrolling lets go of it.
    let following = true;
    effect((onCleanup) => {
      const scroller = this.scrollElement();
      if (!scroller) return;
      const onScroll = () => (following = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight <= 8);
      scroller.addEventListener('scroll', onScroll, { passive: true });
      onCleanup(() => scroller.removeEventListener('scroll', onScroll));
    });
    effect(() => {
      this.virtualizer.getTotalSize();
      this.virtualizer.scrollRect();
      if (following) untracked(() => requestAnimationFrame(() => following && this.scrollToEnd()));
    });
    // Older messages are asked only once the list has stood at its end (it opens there); a list
    // still at its top while it opens would otherwise ask at once.
    let reachedEnd = false;
    effect(() => {
      const offset = this.virtualizer.scrollOffset() ?? Number.POSITIVE_INFINITY;
      const count = this.messages().length;
      const scroller = this.scrollElement();
      if (!count || !scroller) {
        reachedEnd = false;
        return;
      }
      if (!reachedEnd) reachedEnd = untracked(() => standsAtEnd(scroller, this.virtualizer.getTotalSize()));
      if (!reachedEnd || this.olderDisabled() || this.loadingOlder() || offset > OLDER_THRESHOLD) return;
      untracked(() => this.older.emit());
    });
  }

  protected isOwn(message: ViewMessage): boolean {
    const own = this.ownId();
    return !!own && message.userID === own;
  }

  /** Brings the newest message into view. */
  scrollToEnd(): void {
    if (this.messages().length) this.virtualizer.scrollToEnd();
  }
}

/** Whether the scroller shows the list's end, the list drawn at its full height (not merely not drawn yet). */
function standsAtEnd(scroller: HTMLElement, listHeight: number): boolean {
  return (
    listHeight > 0 &&
    scroller.scrollHeight >= listHeight &&
    scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight <= 2
  );
}

function keyOf(message: ViewMessage | undefined, index: number): string | number {
  return message?.messageId ?? message?.guid ?? index;
}
