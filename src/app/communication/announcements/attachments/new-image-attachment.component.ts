/*
 * Shows a small picture of the image held by `AttachmentService`, and nothing while `image$` has
 * none. Removal runs through the service as well: `clearImage()` is called, and the picture goes
 * when the stream says so.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AttachmentService } from '../../../core/device/attachment.service';
import { RemovableComponent } from '../../../shared/communication-widgets';

/** The pending image, removable. */
@Component({
  selector: 'cv-new-image-attachment',
  imports: [AsyncPipe, RemovableComponent],
  template: `
    @if (attachments.image$ | async; as image) {
      <cv-removable (remove)="attachments.clearImage()">
        <img
          class="pending-image"
          [src]="image.trustedConvertedImagePath"
          alt="Attached image"
          data-testid="pending-image"
        />
      </cv-removable>
    }
  `,
  styles: `
    .pending-image {
      display: block;
      max-height: 64px;
      max-width: 96px;
      border-radius: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewImageAttachmentComponent {
  /**
   * The template takes the picture's path from here ready for use, so this component converts
   * nothing.
   */
  protected readonly attachments = inject(AttachmentService);
}
