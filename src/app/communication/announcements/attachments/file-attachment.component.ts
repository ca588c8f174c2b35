/*
 * Shows a document's name beside a type icon and a readable size. The name is bound straight from
 * the `file` input, while icon and size are worked out by `FileUtils` in `ngOnInit`. It only
 * displays: removing or opening the document is left to the component that wraps it.
 */
import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  attachOutline,
  documentOutline,
  documentTextOutline,
  easelOutline,
  gridOutline,
  imageOutline,
} from 'ionicons/icons';
import { IonIcon } from '../../../core/ionic/icon';
import { FileUtils } from '../../../core/utils/file-utils';

/** A document as a small box: its type icon, its name and its size. */
@Component({
  selector: 'cv-file-attachment',
  imports: [IonIcon],
  template: `
    <div class="file" data-testid="file-attachment">
      <ion-icon class="file__icon" [name]="icon" aria-hidden="true"></ion-icon>
      <div class="file__text">
        <div class="file__name">{{ file().name }}</div>
        <div class="file__size">{{ size }}</div>
      </div>
    </div>
  `,
  styles: `
    .file {
      display: flex;
      align-items: center;
      gap: 8px;
      max-width: 200px;
      border: 1px solid #c9cbcf;
      border-radius: 6px;
      padding: 6px 8px;
      background: #fff;
      box-sizing: border-box;
    }
    .file__icon {
      flex: 0 0 auto;
      font-size: 24px;
      color: #3a3c41;
    }
    .file__text {
      min-width: 0;
    }
    .file__name {
      font-size: 13px;
      color: #222428;
      word-break: break-all;
    }
    .file__size {
      font-size: 11px;
      color: #4d4f54;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FileAttachmentComponent implements OnInit {
  /**
   * Asks for a name and a size only, so a pending file and a received document both fit.
   */
  readonly file = input.required<{ name: string; size: number }>();
  /**
   * Filled in `ngOnInit`, which runs before the first bindings are written, so the empty start
   * value is not what the user sees.
   */
  protected icon = '';
  protected size = '';

  constructor() {
    // The icon's name is known only at run time, so the candidates are registered together up
    // front.
    addIcons({ attachOutline, documentOutline, documentTextOutline, easelOutline, gridOutline, imageOutline });
  }

  ngOnInit(): void {
    // A required input throws when it is read before being bound, which rules out the constructor
    // and the field initialisers for this step.
    this.icon = FileUtils.getIcon(this.file().name);
    this.size = FileUtils.getSize(this.file().size);
  }
}
