/*
 * Shows the archived channels by binding two store selections to a page shell and an inbox list.
 * The template reads both through the async pipe, which ends the subscriptions with the view and
 * marks this OnPush component for checking on each emission.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { InboxSelectors } from '../../../core/inbox/inbox.feature';
import { InboxComponent } from '../../messages/inbox/inbox.component';
import { PageComponent } from '../../page/page.component';

/** Archived Messages: the archived chats and announcements; the back button leads to the inbox. */
@Component({
  selector: 'app-archive',
  imports: [AsyncPipe, PageComponent, InboxComponent],
  template: `
    <cv-page
      title="Archived Messages"
      [isLoading]="(isLoaded$ | async) !== true"
      [hasContent]="(archive$ | async)?.length ? true : false"
    >
      <cv-inbox [inbox]="archive$ | async" [isArchived]="true" />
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
  /**
   * The pipe yields null before the first value; the template's `!== true` test counts that as
   * still loading.
   */
  protected readonly isLoaded$ = this.store.select(InboxSelectors.selectIsArchiveLoaded);
  /**
   * Null and an empty list both make `hasContent` false.
   */
  protected readonly archive$ = this.store.select(InboxSelectors.selectArchive);
}
