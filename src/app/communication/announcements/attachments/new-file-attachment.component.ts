/*
 * Shows the document held by `AttachmentService`, and nothing while `file$` has none. The service
 * owns the state: removing calls `clearFile()`, and the box goes once `file$` emits an empty
 * value.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AttachmentService } from '../../../core/device/attachment.service';
import { RemovableComponent } from '../../../shared/communication-widgets';
import { FileAttachmentComponent } from './file-attachment.component';

/** The pending document, removable (its upload goes with it). */
@Component({
  selector: 'cv-new-file-attachment',
  imports: [AsyncPipe, RemovableComponent, FileAttachmentComponent],
  template: `
    @if (attachments.file$ | async; as file) {
      <cv-removable (remove)="attachments.clearFile()">
        <cv-file-attachment [file]="file"></cv-file-attachment>
      </cv-removable>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewFileAttachmentComponent {
  /**
   * Protected rather than private, because the template subscribes to it and calls it directly.
   */
  protected readonly attachments = inject(AttachmentService);
}
