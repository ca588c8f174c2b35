/*
 * Folds three inbox selectors into one view, a phase and a list, and draws either the archived
 * channels or a failure panel from it. The class keeps no state of its own. A retry only
 * dispatches an action, and what it changes on the screen comes back through the same selectors.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { combineLatest, map } from 'rxjs';
import { InboxActions } from '../../../core/inbox/inbox.actions';
import { InboxSelectors } from '../../../core/inbox/inbox.feature';
import { InboxComponent } from '../../messages/inbox/inbox.component';
import { ListFailureComponent } from '../../messages/list-failure/list-failure.component';
import { PageComponent } from '../../page/page.component';

export const ARCHIVE_LOAD_FAILED = 'Your archived messages could not be loaded.';

/** Archived Messages: the archived chats and announcements; the back button leads to the inbox. */
@Component({
  selector: 'app-archive',
  imports: [AsyncPipe, PageComponent, InboxComponent, ListFailureComponent],
  template: `
    @let view = view$ | async;
    <cv-page
      title="Archived Messages"
      [isLoading]="view?.phase === 'loading'"
      [hasContent]="view?.phase === 'failed' || !!view?.archive?.length"
    >
      @if (view?.phase === 'failed') {
        <cv-list-failure [text]="failureText" (retry)="retry()" />
      } @else {
        <cv-inbox [inbox]="view?.archive ?? []" [isArchived]="true" />
      }
      <div slot="empty" class="archive-empty">
        <h2>No Archived Messages.</h2>
        <p>When you have archived messages, you'll see them here.</p>
      </div>
    </cv-page>
  `,
  styles: `
    .archive-empty {
      text-align: center;
      padding: 48px 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArchivePage {
  private readonly store = inject(Store);
  protected readonly failureText = ARCHIVE_LOAD_FAILED;
  /**
   * Loaded is tested before failed, so a list that is in stays on screen even while the failed
   * flag is set; loading is what remains when neither is. With loaded false and failed true the
   * phase is 'failed', which makes hasContent true even for an empty archive.
   */
  protected readonly view$ = combineLatest([
    this.store.select(InboxSelectors.selectIsArchiveLoaded),
    this.store.select(InboxSelectors.selectIsArchiveFailed),
    this.store.select(InboxSelectors.selectArchive),
  ]).pipe(
    map(([loaded, failed, archive]) => ({
      phase: loaded ? ('loaded' as const) : failed ? ('failed' as const) : ('loading' as const),
      archive,
    })),
  );

  /**
   * The failure panel stays until the store's flags change; nothing is reset here.
   */
  retry(): void {
    this.store.dispatch(InboxActions.getArchivedChannels());
  }
}
