import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { filter, firstValueFrom, map, merge, take } from 'rxjs';
import { ChannelEventType } from '../../core/enums/channel-event-type.enum';
import { ActionSheetController } from '../../core/ionic/controllers/action-sheet.controller';
import { ToastController } from '../../core/ionic/controllers/toast.controller';
import { InboxActions } from '../../core/inbox/inbox.actions';
import { InboxSelectors } from '../../core/inbox/inbox.feature';

export const MESSAGES_ROOT_URL = 'app/communication/messages';

/** The word a channel's kind takes in the sheet and the toasts. */
export type ArchiveKind = 'Chat' | 'Announcement';

/** The kind a channel name begins with ("chat." or "announcement."), or null. */
function kindByName(name: string): ArchiveKind | null {
  if (name.startsWith('chat.')) return 'Chat';
  if (name.startsWith('announcement.')) return 'Announcement';
  return null;
}

/**
 * Archives a chat or an announcement after the user confirms it. One instance for the
 * communication area; it keeps nothing between calls.
 */
@Injectable()
export class ArchiveService {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly toasts = inject(ToastController);
  private readonly nav = inject(NavController);

  /**
   * Opens the confirmation sheet for the channel and resolves to true once it is shown. A channel
   * not on a loaded inbox page is archived by its name, its kind read from the name; false (and no
   * sheet) only when neither tells the kind.
   */
  async archiveChannel(channelName: string): Promise<boolean> {
    const channel = await firstValueFrom(this.store.select(InboxSelectors.selectChannel(channelName)));
    const kind: ArchiveKind | null = channel
      ? channel.type === ChannelEventType.CHAT
        ? 'Chat'
        : 'Announcement'
      : kindByName(channelName);
    if (!kind) return false;
    const sheet = await this.actionSheets.create({
      header: `Are you sure you want to archive this ${kind.toLowerCase()}?`,
      buttons: [
        { text: `Archive ${kind}`, handler: () => this.archive(channelName, kind) },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
    return true;
  }

  private archive(channelName: string, kind: ArchiveKind): void {
    this.reportRefusal(channelName, kind);
    this.store.dispatch(InboxActions.archiveChannel({ channelName }));
    void this.nav.navigateRoot(MESSAGES_ROOT_URL, { animated: false });
    void this.toast(`${kind} Archived`, 'primary');
  }

  /** The inbox has already taken the channel back when the server refuses; the user hears of it. */
  private reportRefusal(channelName: string, kind: ArchiveKind): void {
    const outcome$ = merge(
      this.actions$.pipe(
        ofType(InboxActions.archiveChannelSuccess),
        map((a) => ({ ...a, ok: true })),
      ),
      this.actions$.pipe(
        ofType(InboxActions.archiveChannelFailure),
        map((a) => ({ ...a, ok: false })),
      ),
    ).pipe(
      filter((a) => a.channelName === channelName),
      take(1),
    );
    outcome$.subscribe(({ ok }) => {
      if (!ok) void this.toast(`The ${kind.toLowerCase()} could not be archived. Please try again.`, 'danger');
    });
  }

  private async toast(message: string, color: 'primary' | 'danger'): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 2000, color, cssClass: 'cv-toast-centered' });
    await toast.present();
  }
}
