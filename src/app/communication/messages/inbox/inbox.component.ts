/*
 * Shows the rows it is given and asks the store for more as the user scrolls. The rows come in
 * through an input; the scroll events of the viewport go to `inboxPaging`, which calls back to
 * dispatch a request and emits when the answer arrives. Two signals tell the template whether a
 * request is open and whether the list is complete. The paging starts after the view exists and
 * ends with the component.
 */
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { combineLatest, map, switchMap } from 'rxjs';
import { InboxSelectors } from '../../../core/inbox/inbox.feature';
import type { InboxItem } from '../../../core/models/inbox.model';
import { CdkViewportSizeDirective } from '../../../shared/viewport-size/cdk-viewport-size.directive';
import { InfiniteScrollComponent } from '../../../shared/infinite-scroll/infinite-scroll.component';
import { inboxItemUrl } from '../messages-urls';
import { InboxItemAnnouncementComponent } from './inbox-item-announcement.component';
import { InboxItemChatComponent } from './inbox-item-chat.component';
import { inboxPaging } from './inbox-paging';

/**
 * The fixed-size virtual scroll places rows by arithmetic, so the rendered rows must really have
 * this height in pixels: row index 10 starts at 590.
 */
export const INBOX_ROW_HEIGHT = 59;

/** The chats and announcements of the inbox or the archive, as a virtual list that pages itself. */
@Component({
  selector: 'cv-inbox',
  imports: [
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    CdkViewportSizeDirective,
    InboxItemChatComponent,
    InboxItemAnnouncementComponent,
    InfiniteScrollComponent,
  ],
  templateUrl: './inbox.component.html',
  styleUrl: './inbox.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InboxComponent implements AfterViewInit {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly inbox = input<InboxItem[] | null>([]);
  readonly isArchived = input(false);

  protected readonly rowHeight = INBOX_ROW_HEIGHT;
  protected readonly allLoaded = signal(false);
  /** A further page has been asked for and has not answered yet. */
  protected readonly loadingMore = signal(false);
  private readonly viewport = viewChild.required(CdkVirtualScrollViewport);

  /**
   * The end of the list counts only after a first load: with `loaded` false and `more` false the
   * result is still false, so paging does not end before it has begun.
   */
  private readonly allLoaded$ = toObservable(this.isArchived).pipe(
    switchMap((archived) =>
      combineLatest([
        this.store.select(archived ? InboxSelectors.selectIsArchiveLoaded : InboxSelectors.selectIsInboxLoaded),
        this.store.select(
          archived ? InboxSelectors.selectIsMoreArchiveChannels : InboxSelectors.selectIsMoreInboxChannels,
        ),
      ]),
    ),
    map(([loaded, more]) => loaded && !more),
  );

  protected readonly trackByName = (_: number, item: InboxItem) => item.name;

  /**
   * The required viewport query can be read only once the view has been created; reading it
   * earlier throws.
   */
  ngAfterViewInit(): void {
    const viewport = this.viewport();
    inboxPaging({
      scrolled$: viewport.elementScrolled(),
      // The end of the rendered range is exclusive, so with 20 rows it equals 20 when the last one
      // is rendered. A null inbox counts as 0 rows.
      atEnd: () => viewport.getRenderedRange().end === (this.inbox() ?? []).length,
      actions$: this.actions$,
      allLoaded$: this.allLoaded$,
      isArchived: this.isArchived(),
      dispatch: (action) => {
        // Set before the dispatch: an answer that comes during the dispatch clears the flag, and
        // setting it afterwards would leave it on.
        this.loadingMore.set(true);
        this.store.dispatch(action);
      },
    })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Runs for a successful and for a failed page alike, since both end the request.
        next: () => this.loadingMore.set(false),
        complete: () => {
          // The list can be reported complete before the last answer gets through, which cuts that
          // answer off, so the flag is cleared here too.
          this.loadingMore.set(false);
          this.allLoaded.set(true);
        },
      });
  }

  open(item: InboxItem): void {
    void this.nav.navigateForward(inboxItemUrl(item), { queryParams: { ch: item.name }, animated: false });
  }
}
