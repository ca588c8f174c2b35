import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AttachmentService } from '../../../core/device/attachment.service';
import { RemovableComponent } from '../../../shared/communication-widgets';
import { FileAttachmentComponent } from './file-attachment.component';

export const DOCUMENT_UPLOAD_FAILED_TEXT = 'This document could not be uploaded. Remove it, or add it again.';

/**
 * The pending document, removable (its upload goes with it). A document whose upload failed stays
 * here with that failure, so nothing the page showed is left out of a send unseen.
 */
@Component({
  selector: 'cv-new-file-attachment',
  imports: [AsyncPipe, RemovableComponent, FileAttachmentComponent],
  template: `
    @if (attachments.file$ | async; as file) {
      <div class="pending-file">
        <cv-removable (remove)="attachments.clearFile()">
          <cv-file-attachment [file]="file"></cv-file-attachment>
        </cv-removable>
        @if (attachments.fileUploadFailed$ | async) {
          <p class="pending-file__failed" role="alert" data-testid="document-upload-failed">
            {{ failedText }}
          </p>
        }
      </div>
    }
  `,
  styles: `
    .pending-file__failed {
      margin: 4px 0 0;
      max-width: 200px;
      font-size: 12px;
      color: #c5000f;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewFileAttachmentComponent {
  protected readonly attachments = inject(AttachmentService);
  protected readonly failedText = DOCUMENT_UPLOAD_FAILED_TEXT;
}
