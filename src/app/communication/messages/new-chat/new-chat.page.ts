/*
 * Sends the first message to the recipients held in the store. `send()` raises a loading overlay,
 * checks the session, uploads the pictures and then dispatches the message with their addresses;
 * from there the store flow takes over. `sending` and `overlay` are shared by the send, the
 * failure handler and the view hooks, and each of them must leave both in step. A failed upload or
 * a failed send puts the composed message back into the compose field.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { AuthActions } from '../../../core/auth/auth.actions';
import { AuthService } from '../../../core/auth/auth.service';
import { CHAT_PREFIX } from '../../../core/communication-http/chat-http.service';
import { ImageService } from '../../../core/device/image.service';
import { IonChip } from '../../../core/ionic/chip';
import { IonContent } from '../../../core/ionic/content';
import { LoadingController } from '../../../core/ionic/controllers/loading.controller';
import { ToastController } from '../../../core/ionic/controllers/toast.controller';
import { IonFooter } from '../../../core/ionic/footer';
import { IonLabel } from '../../../core/ionic/label';
import { MessageActions } from '../store/message.actions';
import { MessageSelectors } from '../store/message.feature';
import { PageHeaderComponent } from '../../../shared/header/page-header.component';
import {
  ComposeMessageComponent,
  UPLOAD_FAILED_TEXT,
  type ComposedMessage,
} from '../../chat/compose-message/compose-message.component';
import { SELECT_PEOPLE_URL } from '../messages-urls';

/**
 * The first message of a chat with the chosen people. Without chosen people the page leads back to
 * Select People, but only while it is on screen and no send is under way: the flow empties the
 * chosen people once the chat is created, and that must not pull the user off the new chat.
 */
@Component({
  selector: 'app-new-chat',
  imports: [PageHeaderComponent, IonContent, IonFooter, IonChip, IonLabel, ComposeMessageComponent],
  templateUrl: './new-chat.page.html',
  styleUrl: './new-chat.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewChatPage implements OnDestroy {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly auth = inject(AuthService);
  private readonly images = inject(ImageService);
  private readonly loadingOverlays = inject(LoadingController);
  private readonly toasts = inject(ToastController);
  private readonly compose = viewChild(ComposeMessageComponent);

  protected readonly backUrl = SELECT_PEOPLE_URL;
  protected readonly recipients = toSignal(this.store.select(MessageSelectors.selectRecipients), { initialValue: [] });
  /**
   * Ionic can keep a page alive after it leaves the screen, so the recipients subscription may
   * still fire then; this flag keeps it from navigating.
   */
  private readonly shown = signal(true);
  /**
   * Serves both as the lock against a second send and as the copy to restore after a failure.
   */
  private sending: ComposedMessage | null = null;
  private overlay: HTMLIonLoadingElement | null = null;

  constructor() {
    // The store replays its current value on subscribing, so a page opened without recipients
    // leads back at once.
    this.store
      .select(MessageSelectors.selectRecipients)
      .pipe(takeUntilDestroyed())
      .subscribe((recipients) => {
        if (recipients.length === 0 && this.shown() && !this.sending) {
          void this.nav.navigateBack(SELECT_PEOPLE_URL, { animated: false });
        }
      });
    // The flow has ended the overlay and said why; the message comes back for another try.
    inject(Actions)
      .pipe(ofType(MessageActions.sendFirstMessageFailure), takeUntilDestroyed())
      .subscribe(() => {
        // Leaving the page clears `sending`, so a failure that arrives afterwards restores
        // nothing.
        if (this.sending) this.compose()?.restore(this.sending);
        this.sending = null;
        this.overlay = null;
      });
  }

  ionViewWillEnter(): void {
    this.shown.set(true);
    // The subscription does not fire again when a kept page returns, and it ignored a list that
    // was emptied while the page was hidden, so the check is repeated here.
    if (this.recipients().length === 0 && !this.sending) {
      void this.nav.navigateBack(SELECT_PEOPLE_URL, { animated: false });
    }
  }

  ionViewWillLeave(): void {
    this.shown.set(false);
    this.sending = null;
    void this.overlay?.dismiss();
    this.overlay = null;
  }

  ngOnDestroy(): void {
    void this.overlay?.dismiss();
  }

  async send(composed: ComposedMessage): Promise<void> {
    if (this.sending) return;
    // Set before the first `await`, so a second tap while the overlay is being created already
    // finds the lock.
    this.sending = composed;
    const overlay = await this.loadingOverlays.create({});
    this.overlay = overlay;
    await overlay.present();
    try {
      if (!this.auth.isAuthenticated()) {
        this.store.dispatch(AuthActions.sessionExpired());
        // Throwing jumps to the outer `catch`, which releases the lock and closes the overlay; no
        // upload is started.
        throw new Error('failed to send new chat due to expired session');
      }
      let secureUrls: string[];
      try {
        // The uploads must finish first, because the dispatched action carries the addresses they
        // return.
        ({ secureUrls } = await this.images.uploadImages(composed.images, CHAT_PREFIX, '/post-chat-image'));
      } catch (error) {
        this.compose()?.restore(composed);
        void this.toast(UPLOAD_FAILED_TEXT);
        // Rethrown so that the shared clean-up below runs and the dispatch is skipped. The toast
        // is not awaited, so it does not hold up closing the overlay.
        throw error;
      }
      // Lock and overlay stay in place after a successful dispatch. The lock keeps the emptied
      // recipients from sending the user back; a failure action or leaving the page releases it.
      this.store.dispatch(MessageActions.sendFirstMessage({ message: composed.message, secureUrls }));
    } catch (error) {
      console.error(error);
      this.sending = null;
      this.overlay = null;
      await overlay.dismiss();
    }
  }

  private async toast(message: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 3000, color: 'danger' });
    await toast.present();
  }
}
