/*
 * Wraps the file box in a button and previews the document through `FileService` on a tap. The
 * overlay is presented before the preview starts and dismissed once it has settled, whether it
 * worked or not.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { FileService } from '../../../core/device/file.service';
import { LoadingController } from '../../../core/ionic/controllers/loading.controller';
import type { AnnouncementDocument } from '../../../core/models/announcement.model';
import { FileAttachmentComponent } from '../attachments/file-attachment.component';

/** A received document: a tap opens its preview behind a loading overlay. */
@Component({
  selector: 'cv-view-file-attachment',
  imports: [FileAttachmentComponent],
  template: `
    <button type="button" class="view-file" [attr.aria-label]="'Open ' + file().name" (click)="open()">
      <cv-file-attachment [file]="file()"></cv-file-attachment>
    </button>
  `,
  styles: `
    .view-file {
      display: block;
      background: transparent;
      border: 0;
      padding: 0;
      margin: 8px 0;
      text-align: left;
      border-radius: 6px;
    }
    .view-file:active {
      filter: brightness(0.92);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ViewFileAttachmentComponent {
  private readonly files = inject(FileService);
  private readonly loading = inject(LoadingController);
  readonly file = input.required<AnnouncementDocument>();

  protected async open(): Promise<void> {
    const busy = await this.loading.create();
    // Awaited outside the `try`, so the `finally` below only ever dismisses an overlay that has
    // been presented.
    await busy.present();
    try {
      // The id alone is enough to preview; name and size serve the display. Without `await` a
      // rejection would bypass the `catch`, and the overlay would go at once.
      await this.files.previewDocument(this.file().id);
    } catch {
      // A preview that cannot start says nothing: the overlay goes.
    } finally {
      await busy.dismiss();
    }
  }
}
