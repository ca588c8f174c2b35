import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { NavController } from '@ionic/angular/common';
import { Store } from '@ngrx/store';
import { EMPTY, Observable, distinctUntilChanged, map, of, switchMap, tap } from 'rxjs';
import { CHAT_PREFIX } from '../../../core/communication-http/chat-http.service';
import { InboxSelectors } from '../../../core/inbox/inbox.feature';
import { IonContent } from '../../../core/ionic/content';
import { IonFooter } from '../../../core/ionic/footer';
import { LoadingController } from '../../../core/ionic/controllers/loading.controller';
import { ModalController } from '../../../core/ionic/controllers/modal.controller';
import { ToastController } from '../../../core/ionic/controllers/toast.controller';
import { KEYBOARD } from '../../../core/platform/keyboard.port';
import { UserService } from '../../../core/user/user.service';
import { AvatarComponent } from '../../../shared/avatar/avatar.component';
import {
  ImageComponent,
  LinkPreviewComponent,
  LinkedTextComponent,
  NativeLoadingIndicatorComponent,
  ObserveDirective,
} from '../../../shared/communication-widgets';
import { PageHeaderComponent } from '../../../shared/header/page-header.component';
import type { PageHeaderOption } from '../../../shared/header/page-header-option.model';
import { InfiniteScrollComponent } from '../../../shared/infinite-scroll/infinite-scroll.component';
import { ArchiveService } from '../../archive/archive.service';
import { MessageActions } from '../../messages/store/message.actions';
import { headerPeople, type ViewMessage } from '../chat-messages';
import { ChatSession, ChatUploadError, type ChatSessionEvent } from '../chat-session';
import {
  ComposeMessageComponent,
  UPLOAD_FAILED_TEXT,
  type ComposedMessage,
} from '../compose-message/compose-message.component';
import { RecipientsComponent } from '../recipients/recipients.component';

export const CHAT_IMAGE_PREFIX = `${CHAT_PREFIX}/get-manager-chat-image`;
const INBOX_URL = 'app/communication/messages';
const ARCHIVE_URL = 'app/communication/messages/archive';

/** One chat on screen: it renders its {@link ChatSession} and handles scrolling, the header and the options. */
@Component({
  selector: 'app-view-chat',
  imports: [
    IonContent,
    IonFooter,
    PageHeaderComponent,
    AvatarComponent,
    InfiniteScrollComponent,
    NativeLoadingIndicatorComponent,
    LinkedTextComponent,
    ImageComponent,
    LinkPreviewComponent,
    ObserveDirective,
    ComposeMessageComponent,
  ],
  providers: [ChatSession],
  templateUrl: './view-chat.page.html',
  styleUrl: './view-chat.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ViewChatPage {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly store = inject(Store);
  private readonly session = inject(ChatSession);
  private readonly users = inject(UserService);
  private readonly archive = inject(ArchiveService);
  private readonly modals = inject(ModalController);
  private readonly loadingOverlays = inject(LoadingController);
  private readonly toasts = inject(ToastController);
  private readonly destroyRef = inject(DestroyRef);

  private readonly content = viewChild(IonContent);
  private readonly compose = viewChild(ComposeMessageComponent);

  protected readonly imagePrefix = CHAT_IMAGE_PREFIX;
  protected readonly channel = this.session.channel;
  protected readonly messages = this.session.messages;
  protected readonly members = this.session.members;
  protected readonly loading = this.session.loading;
  protected readonly authorId = this.session.authorId;
  /** The top loader waits until the list stands at its end: at the top it would fire at once. */
  private readonly atEnd = signal(false);
  protected readonly olderDisabled = computed(() => !this.atEnd() || this.session.olderDisabled());
  protected readonly others = computed(() => this.members().filter((m) => this.users.isNotUser(m)));
  protected readonly header = computed(() => headerPeople(this.others()));
  private readonly isArchived = toSignal(
    toObservable(this.channel).pipe(
      switchMap((ch) => (ch ? this.store.select(InboxSelectors.selectIsArchived(ch)) : of(false))),
    ),
    { initialValue: false },
  );
  protected readonly backUrl = computed(() => (this.isArchived() ? ARCHIVE_URL : INBOX_URL));
  protected readonly options = computed<PageHeaderOption[]>(() => [
    { text: 'Add People', handler: () => this.addPeople() },
    ...(this.isArchived() ? [] : [{ text: 'Archive Chat', handler: () => this.archiveChat() }]),
  ]);

  private modalOpening = false;

  /** Scrolls once when the list first changes after it is drawn, then lets go. */
  protected readonly firstChange = new MutationObserver((_, observer) => {
    void this.scrollToBottom();
    observer.disconnect();
  });

  constructor() {
    this.route.queryParamMap
      .pipe(
        map((params) => params.get('ch')),
        distinctUntilChanged(),
        tap(() => this.atEnd.set(false)),
        switchMap((ch) => (ch ? this.session.open(ch) : this.leave())),
        takeUntilDestroyed(),
      )
      .subscribe((event) => this.onSessionEvent(event));
    inject(KEYBOARD)
      .didShow()
      .pipe(takeUntilDestroyed())
      .subscribe(() => setTimeout(() => void this.scrollToBottom(), 90));
    this.destroyRef.onDestroy(() => this.firstChange.disconnect());
  }

  protected isOwn(message: ViewMessage): boolean {
    const own = this.authorId();
    return !!own && message.userID === own;
  }

  private leave(): Observable<never> {
    void this.nav.navigateBack(INBOX_URL);
    return EMPTY;
  }

  private onSessionEvent(event: ChatSessionEvent): void {
    if (event === 'failed') {
      void this.nav.navigateBack(INBOX_URL);
    } else if (event === 'opened') {
      const ch = this.channel();
      void this.scrollToBottom().then(() => {
        if (this.channel() === ch) this.atEnd.set(true);
      });
    } else {
      void this.scrollToBottom();
    }
  }

  async loadOlder(event: InfiniteScrollCustomEvent): Promise<void> {
    try {
      await this.session.loadOlder();
    } finally {
      await event.target.complete();
    }
  }

  /** The bar keeps the message until its send has started; a failure leaves it there for another try. */
  async send(composed: ComposedMessage): Promise<void> {
    const overlay = await this.loadingOverlays.create({});
    await overlay.present();
    try {
      await this.session.send(composed);
      this.compose()?.sent(composed);
      void this.scrollToBottom();
    } catch (error) {
      this.compose()?.notSent();
      if (error instanceof ChatUploadError) void this.toast(UPLOAD_FAILED_TEXT);
      console.error(error);
    } finally {
      await overlay.dismiss();
    }
  }

  retry(message: ViewMessage): void {
    this.session.retry(message);
  }

  async openPeople(): Promise<void> {
    if (this.modalOpening) return;
    this.modalOpening = true;
    try {
      const modal = await this.modals.create({
        component: RecipientsComponent,
        componentProps: { userList: [...this.members()] },
      });
      await modal.present();
    } finally {
      this.modalOpening = false;
    }
  }

  private addPeople(): void {
    const currentRecipients = this.others().filter((m) => m.canReceiveMessages);
    this.store.dispatch(MessageActions.addPeopleToChat({ currentRecipients }));
  }

  private archiveChat(): void {
    const ch = this.channel();
    if (ch) void this.archive.archiveChannel(ch);
  }

  private scrollToBottom(): Promise<void> {
    return new Promise((resolve) =>
      setTimeout(() => {
        const content = this.content();
        if (!content) return resolve();
        content.scrollToBottom(0).then(resolve, resolve);
      }, 100),
    );
  }

  private async toast(message: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 3000, color: 'danger' });
    await toast.present();
  }
}
