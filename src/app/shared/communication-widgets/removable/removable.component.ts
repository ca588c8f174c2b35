/*
 * Wraps projected content and reports a click on its close button through an output, without
 * changing or hiding the content itself. The button column is 24px wide with a left margin of
 * -12px, so half of it lies over the content, and its z-index keeps it on top.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '../../../core/ionic/button';
import { IonIcon } from '../../../core/ionic/icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** The projected content with a small close button over its upper right corner; the caller removes. */
@Component({
  selector: 'cv-removable',
  imports: [IonButton, IonIcon],
  template: `
    <div class="removable">
      <div class="removable__content"><ng-content></ng-content></div>
      <div class="removable__action">
        <ion-button
          class="removable__close"
          fill="clear"
          size="small"
          color="dark"
          aria-label="Remove"
          data-testid="removable-close"
          (click)="remove.emit()"
        >
          <ion-icon slot="icon-only" name="close"></ion-icon>
        </ion-button>
      </div>
    </div>
  `,
  styles: `
    .removable {
      display: inline-flex;
      align-items: flex-start;
      max-width: 100%;
    }
    .removable__content {
      min-width: 0;
    }
    .removable__action {
      width: 24px;
      flex: 0 0 24px;
      margin-left: -12px;
      margin-top: -8px;
      z-index: 1;
    }
    .removable__close {
      --padding-start: 0;
      --padding-end: 0;
      margin: 0;
      width: 24px;
      height: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RemovableComponent {
  /**
   * Carries no value, so a caller showing several items must know from its own template which one
   * was meant.
   */
  readonly remove = output<void>();

  constructor() {
    // Registers the icon under the name "close", which the template's `ion-icon` looks up; without
    // a registration the name has no bundled drawing to resolve to.
    addIcons({ close });
  }
}
