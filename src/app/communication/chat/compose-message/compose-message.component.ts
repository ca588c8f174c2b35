import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { imageOutline } from 'ionicons/icons';
import { map, startWith } from 'rxjs';
import { AuthActions } from '../../../core/auth/auth.actions';
import { AuthService } from '../../../core/auth/auth.service';
import { ImageService } from '../../../core/device/image.service';
import { IonButton } from '../../../core/ionic/button';
import { LoadingController } from '../../../core/ionic/controllers/loading.controller';
import { IonIcon } from '../../../core/ionic/icon';
import { IonTextarea } from '../../../core/ionic/textarea';
import type { ImageAttachment } from '../../../core/models/image-attachment.model';
import { RemovableComponent } from '../../../shared/communication-widgets';

export const MAX_MESSAGE_LENGTH = 5000;
/** Said when the pictures of a message could not be uploaded (the message then comes back to the bar). */
export const UPLOAD_FAILED_TEXT = 'The picture could not be uploaded. Please try again.';

/** What the compose bar hands on: the text and the attached pictures. */
export interface ComposedMessage {
  message: string;
  images: ImageAttachment[];
}

/** The bar under a chat: a growing text field, one picture, and Send. */
@Component({
  selector: 'cv-compose-message',
  imports: [ReactiveFormsModule, IonTextarea, IonButton, IonIcon, RemovableComponent],
  templateUrl: './compose-message.component.html',
  styleUrl: './compose-message.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ComposeMessageComponent {
  private readonly auth = inject(AuthService);
  private readonly store = inject(Store);
  private readonly loading = inject(LoadingController);
  private readonly imageService = inject(ImageService);

  readonly send = output<ComposedMessage>();
  /**
   * When true, a submitted message stays in the bar (Send waits) until its owner reports that the
   * send has started (`sent`) or could not start (`notSent`): a failure never loses the text.
   */
  readonly keepUntilSent = input(false);

  protected readonly form = new FormGroup({ message: new FormControl('', { nonNullable: true }) });
  protected readonly images = signal<ImageAttachment[]>([]);
  protected readonly maxLength = MAX_MESSAGE_LENGTH;
  private readonly text = toSignal(
    this.form.controls.message.valueChanges.pipe(
      startWith(this.form.controls.message.value),
      map((v) => v ?? ''),
    ),
    { initialValue: '' },
  );
  private readonly waiting = signal(false);
  protected readonly canSend = () => !this.waiting() && (this.text() !== '' || this.images().length > 0);

  constructor() {
    addIcons({ imageOutline });
  }

  async addImage(): Promise<void> {
    if (!this.auth.isAuthenticated()) {
      this.store.dispatch(AuthActions.sessionExpired());
      return;
    }
    const overlay = await this.loading.create({});
    await overlay.present();
    try {
      const image = await this.imageService.newImage();
      this.images.update((list) => [...list, image]);
    } catch {
      // A cancelled or failed pick adds nothing.
    } finally {
      await overlay.dismiss();
    }
  }

  removeImage(image: ImageAttachment): void {
    const list = [...this.images()];
    this.imageService.deleteImage(list, image.filePath);
    this.images.set(list);
  }

  submit(): void {
    if (!this.canSend()) return;
    const composed = { message: this.form.controls.message.value, images: this.images() };
    if (this.keepUntilSent()) {
      this.waiting.set(true);
      this.send.emit(composed);
      return;
    }
    this.send.emit(composed);
    this.clear();
  }

  /** The submitted message is on its way: it leaves the bar; text typed since it was submitted stays. */
  sent({ message, images }: ComposedMessage): void {
    this.waiting.set(false);
    const typed = this.form.controls.message.value;
    const rest = typed === message ? '' : typed.startsWith(message) ? typed.slice(message.length).trimStart() : typed;
    this.form.reset({ message: rest });
    if (this.images() === images) this.images.set([]);
  }

  /** The submitted message could not be sent: it stays in the bar for another try. */
  notSent(): void {
    this.waiting.set(false);
  }

  private clear(): void {
    this.form.reset({ message: '' });
    this.images.set([]);
  }

  /** Puts a message back for another try (its send did not go through); text typed since stays after it. */
  restore({ message, images }: ComposedMessage): void {
    const typed = this.form.controls.message.value;
    this.form.setValue({ message: typed ? `${message}\n${typed}` : message });
    this.images.set(this.images().length ? this.images() : images);
  }
}
