import { AsyncPipe } from '@angular/common';
import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { Store } from '@ngrx/store';
import { CustomNGXLoggerService } from 'ngx-logger';
import { BehaviorSubject, Subject, debounceTime, distinctUntilChanged, firstValueFrom, take } from 'rxjs';
import { REMOTE_LOG_LEVEL } from './remote-log-level';
import { resetAnnouncement, saveAnnouncementDraft } from '../store/announcement.actions';
import { selectAnnouncementDraft, selectRecipientIds } from '../store/announcement.selectors';
import { AnnouncementHttpService } from '../../../core/communication-http/announcement-http.service';
import { AttachmentService } from '../../../core/device/attachment.service';
import { ImageService } from '../../../core/device/image.service';
import { ActionSheetController } from '../../../core/ionic/controllers/action-sheet.controller';
import { LoadingController } from '../../../core/ionic/controllers/loading.controller';
import { ToastController } from '../../../core/ionic/controllers/toast.controller';
import { IonButton } from '../../../core/ionic/button';
import { IonButtons } from '../../../core/ionic/buttons';
import { IonContent } from '../../../core/ionic/content';
import { IonFooter } from '../../../core/ionic/footer';
import { IonHeader } from '../../../core/ionic/header';
import { IonTextarea } from '../../../core/ionic/textarea';
import { IonTitle } from '../../../core/ionic/title';
import { IonToolbar } from '../../../core/ionic/toolbar';
import type { AnnouncementRecipientIds } from '../../../core/models/announcement.model';
import { UserService } from '../../../core/user/user.service';
import { CvLogHttpService } from '../../../core/utils/cv-log-http.service';
import { HttpLogMonitor } from '../../../core/utils/http-log-monitor';
import { LimitToDirective } from '../../../shared/communication-widgets';
import { AddAttachmentComponent } from '../attachments/add-attachment.component';
import { NewFileAttachmentComponent } from '../attachments/new-file-attachment.component';
import { NewImageAttachmentComponent } from '../attachments/new-image-attachment.component';
import { AnnouncementRecipientComponent } from '../wizard/announcement-recipient.component';
import { AnnouncementStepperComponent } from '../wizard/announcement-stepper.component';
import {
  MAX_ANNOUNCEMENT_LENGTH,
  SEND_FAILURES,
  SendFailure,
  announcementRequest,
  sendStep,
} from './announcement-send';

/** Step 3: write the announcement, attach an image and a document, confirm and send. */
@Component({
  selector: 'cv-write-message',
  imports: [
    AsyncPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonTextarea,
    LimitToDirective,
    AnnouncementStepperComponent,
    AnnouncementRecipientComponent,
    AddAttachmentComponent,
    NewImageAttachmentComponent,
    NewFileAttachmentComponent,
  ],
  templateUrl: './write-message.page.html',
  styleUrl: './write-message.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WriteMessagePage implements OnInit, AfterViewInit {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly http = inject(AnnouncementHttpService);
  private readonly attachments = inject(AttachmentService);
  private readonly images = inject(ImageService);
  private readonly users = inject(UserService);
  private readonly sheets = inject(ActionSheetController);
  private readonly loading = inject(LoadingController);
  private readonly toasts = inject(ToastController);
  private readonly destroyRef = inject(DestroyRef);

  /** Everything this page logs also goes to the remote log. */
  private readonly logger = inject(CustomNGXLoggerService).getNewInstance({
    config: { level: REMOTE_LOG_LEVEL },
    logMonitor: new HttpLogMonitor(inject(CvLogHttpService)),
  });

  protected readonly maxLength = MAX_ANNOUNCEMENT_LENGTH;
  protected readonly sendDisabled$ = new BehaviorSubject<boolean>(true);
  /** The text as the page holds it (after the typing pause). */
  protected text = '';
  /** What the box holds now; a confirmed send posts exactly this. */
  private typed = '';
  private recipientIds: AnnouncementRecipientIds = { entIds: [], deptIds: [], webUserIds: [] };
  protected totalRecipients = 0;
  /** From the tap on Send until its sheet is gone unconfirmed or the send has ended. */
  private busy = false;
  private readonly typing$ = new Subject<string>();

  ngOnInit(): void {
    this.store
      .select(selectRecipientIds)
      .pipe(take(1))
      .subscribe((ids) => {
        this.recipientIds = ids;
        this.http
          .getRecipientCount(ids)
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe({
            next: ({ payload }) => {
              this.totalRecipients = typeof payload === 'number' && payload > 0 ? payload : 0;
              this.evaluateSendFlag();
            },
            // No count, no send: the button stays disabled.
            error: () => undefined,
          });
      });
    this.store
      .select(selectAnnouncementDraft)
      .pipe(take(1))
      .subscribe((draft) => {
        this.text = (draft ?? '').slice(0, MAX_ANNOUNCEMENT_LENGTH);
        this.typed = this.text;
      });
    this.typing$
      .pipe(debounceTime(300), distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((text) => {
        this.text = text;
        this.evaluateSendFlag();
        this.store.dispatch(saveAnnouncementDraft({ announcementDraft: text }));
      });
    this.attachments.fileUploadFailed$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.evaluateSendFlag());
  }

  ngAfterViewInit(): void {
    // The count may arrive before ngOnInit has read the draft, as with a synchronous answer; the
    // flag is then computed from an empty text and stays true. Evaluating again here picks up the
    // draft.
    this.evaluateSendFlag();
  }

  protected onTyped(value: unknown): void {
    this.typed = (typeof value === 'string' ? value : '').slice(0, MAX_ANNOUNCEMENT_LENGTH);
    // An emptied box takes Send away at once; text offers it again after the typing pause.
    if (this.typed === '') this.evaluateSendFlag();
    this.typing$.next(this.typed);
  }

  protected back(): void {
    void this.nav.navigateBack('app/communication/announcements/add-managers', { animated: false });
  }

  private evaluateSendFlag(): void {
    this.sendDisabled$.next(!this.canSend() || this.text === '');
  }

  /** Whether a tap on Send may offer the confirmation now. */
  private canSend(): boolean {
    return !this.busy && this.totalRecipients > 0 && this.typed !== '' && !this.attachments.fileUploadFailed;
  }

  protected async send(): Promise<void> {
    // One sheet and one send at a time: further taps while either is under way do nothing.
    if (!this.canSend()) return;
    this.busy = true;
    this.evaluateSendFlag();
    let confirmed: string | null = null;
    try {
      const sheet = await this.sheets.create({
        header: `Are you sure you want to send announcement to ${this.totalRecipients} people?`,
        buttons: [
          // What is posted is what the box holds when the user confirms.
          { text: 'Send Announcement', handler: () => void (confirmed = this.typed) },
          { text: 'Cancel', role: 'cancel' },
        ],
      });
      await sheet.present();
      // The send's overlay comes once the sheet has gone, so the page is never left hidden from
      // assistive technology by two overlays crossing.
      await sheet.onDidDismiss();
    } catch {
      confirmed = null;
    }
    if (confirmed) await this.sendAnnouncement(confirmed);
    else this.release();
  }

  private release(): void {
    this.busy = false;
    this.evaluateSendFlag();
  }

  private async sendAnnouncement(text: string): Promise<void> {
    // What the user confirmed: a document whose upload fails from here on stops the send.
    const withDocument = this.attachments.hasFile;
    // The remote log gets the length of the text, never the text itself.
    this.logger.log({ msg: 'Starting announcement!', announcementLength: text.length });
    const overlay = await this.loading.create();
    await overlay.present();
    try {
      const image = this.attachments.image;
      if (image) {
        await sendStep('image', () =>
          this.images.uploadImages([image], this.http.urlPrefix, 'post-announcement-image'),
        );
      }
      const images = image ? this.images.getSecureUrls([image]) : [];
      const documents = withDocument ? [(await sendStep('document', () => this.documentUrl())).url] : [];
      const request = announcementRequest(this.recipientIds, text, this.users.state.user, images, documents);
      await sendStep('create', () => firstValueFrom(this.http.postAnnouncement(request)));
    } catch (error) {
      await overlay.dismiss();
      this.release();
      await this.toast(error instanceof SendFailure ? error.message : SEND_FAILURES.create, 'danger', 4000);
      return;
    }
    await overlay.dismiss();
    this.store.dispatch(resetAnnouncement());
    this.attachments.clearAttachments();
    await this.nav.navigateRoot('/app/communication/messages', { animated: false });
    await this.toast('Announcement Sent', 'primary', 2000);
  }

  /** The confirmed document's address; fails when the document went away (its upload failed) meanwhile. */
  private documentUrl(): Promise<{ url: string }> {
    // Rejecting here, inside the surrounding sendStep, makes the user see the document failure
    // text.
    if (!this.attachments.hasFile) return Promise.reject(new Error('The document is no longer attached.'));
    return this.attachments.onFileUpload();
  }

  private async toast(message: string, color: string, duration: number): Promise<void> {
    const toast = await this.toasts.create({
      message,
      duration,
      position: 'bottom',
      color,
      cssClass: 'cv-toast-centered',
    });
    await toast.present();
  }
}
