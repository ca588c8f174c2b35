/*
 * Shows a paper clip button that hands each click to AttachmentService, which does the attaching,
 * so no attachment state is kept here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { attachOutline } from 'ionicons/icons';
import { AttachmentService } from '../../../core/device/attachment.service';
import { IonButton } from '../../../core/ionic/button';
import { IonIcon } from '../../../core/ionic/icon';
import { registerAttachmentIcons } from './attachment-icons';

/** Opens the sheet that attaches an image and, with the file right, a document. */
@Component({
  selector: 'cv-add-attachment',
  imports: [IonButton, IonIcon],
  template: `
    <ion-button fill="clear" aria-label="Add attachment" (click)="add()">
      <ion-icon slot="icon-only" name="attach-outline" aria-hidden="true"></ion-icon>
    </ion-button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddAttachmentComponent {
  private readonly attachments = inject(AttachmentService);

  /**
   * ion-icon finds icons by registered name, so they are added before the template renders. The
   * second call adds `fal-image` and `fal-file`, used by the sheet rather than by this button.
   */
  constructor() {
    addIcons({ attachOutline });
    registerAttachmentIcons();
  }

  protected add(): void {
    void this.attachments.addAttachment();
  }
}
