/*
 * Shows one announcement as a row, built entirely from a required input; it keeps no state and
 * raises no events. The unread dot, with its text for screen readers, is there only while
 * `hasBeenRead` is falsy, and author, text and time are printed as they arrive, so formatting
 * belongs to whoever builds the item.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { megaphoneOutline } from 'ionicons/icons';
import { IonIcon } from '../../../core/ionic/icon';
import type { InboxItemAnnouncement } from '../../../core/models/inbox.model';

/** One announcement of the inbox: unread dot, megaphone, author, text and time. */
@Component({
  selector: 'cv-inbox-item-announcement',
  imports: [IonIcon],
  template: `
    @let item = announcement();
    <div class="inbox-row">
      <span class="unread">
        @if (!item.hasBeenRead) {
          <span class="unread-dot" data-testid="unread-dot"><span class="sr-only">Unread</span></span>
        }
      </span>
      <span class="inbox-row__avatar">
        <ion-icon name="megaphone-outline" color="primary" aria-hidden="true"></ion-icon>
      </span>
      <span class="inbox-row__text">
        <span class="inbox-row__title">{{ item.createdBy }}</span>
        <span class="inbox-row__line">{{ item.message }}</span>
      </span>
      <span class="inbox-row__time">{{ item.createdAt }}</span>
    </div>
  `,
  styleUrl: './inbox-item.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InboxItemAnnouncementComponent {
  readonly announcement = input.required<InboxItemAnnouncement>();

  constructor() {
    // Ionicons registers the key `megaphoneOutline` as `megaphone-outline` too, which is the name
    // the template asks for.
    addIcons({ megaphoneOutline });
  }
}
