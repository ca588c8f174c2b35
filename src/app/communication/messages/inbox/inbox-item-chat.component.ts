/*
 * Shows one chat as a row, built entirely from a required input, with no state or events of its
 * own. The same flag switches both the unread dot and the highlight class on its column, so the
 * two cannot disagree.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { InboxItemChat } from '../../../core/models/inbox.model';
import { AvatarComponent } from '../../../shared/avatar/avatar.component';

/** One chat of the inbox: unread dot, members' initials, names, latest message and its time. */
@Component({
  selector: 'cv-inbox-item-chat',
  imports: [AvatarComponent],
  template: `
    @let item = chat();
    <div class="inbox-row">
      <span class="unread" [class.unread--on]="item.hasUnreadMessages">
        @if (item.hasUnreadMessages) {
          <span class="unread-dot" data-testid="unread-dot"><span class="sr-only">Unread</span></span>
        }
      </span>
      <span class="inbox-row__avatar">
        @if (item.avatars.length) {
          <cv-avatar
            [firstName]="item.avatars[0].firstName"
            [lastName]="item.avatars[0].lastName"
            [firstName2]="item.avatars[1]?.firstName ?? ''"
            [lastName2]="item.avatars[1]?.lastName ?? ''"
            [firstName3]="item.avatars[2]?.firstName ?? ''"
            [lastName3]="item.avatars[2]?.lastName ?? ''"
            [userLength]="item.avatars.length"
          />
        }
      </span>
      <span class="inbox-row__text">
        <span class="inbox-row__title">{{ item.recipients }}</span>
        <span class="inbox-row__line">{{ item.latestMessage }}</span>
      </span>
      <span class="inbox-row__time">{{ item.latestMessageDateTime }}</span>
    </div>
  `,
  styleUrl: './inbox-item.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InboxItemChatComponent {
  /**
   * The avatar takes at most three names but the full count: five avatars pass the first three
   * names and a length of 5, two pass empty strings for the third. With none it is not rendered,
   * so `avatars[0]` is never read from an empty list.
   */
  readonly chat = input.required<InboxItemChat>();
}
