/*
 * Draws one icon button that, when tapped, builds an action sheet from the current options in
 * their given order, with a Cancel entry last.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ActionSheetController } from '../../core/ionic/controllers/action-sheet.controller';
import { IonButton } from '../../core/ionic/button';
import { IonIcon } from '../../core/ionic/icon';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';
import { PageHeaderOption } from './page-header-option.model';

/** A toolbar button offering the screen's options in an action sheet. */
@Component({
  selector: 'cv-options',
  imports: [IonButton, IonIcon],
  template: `<ion-button class="options-button" aria-label="Options" (click)="open()">
    <ion-icon slot="icon-only" name="ellipsis-vertical" aria-hidden="true"></ion-icon>
  </ion-button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OptionsComponent {
  private readonly actionSheets = inject(ActionSheetController);
  readonly options = input<PageHeaderOption[] | null>([]);

  constructor() {
    // Registered in camel case, the icon is also found under "ellipsis-vertical", the name the
    // template uses.
    addIcons({ ellipsisVertical });
  }

  async open(): Promise<void> {
    // The options are read at the tap, so a sheet that is already open does not follow later
    // changes. A null or empty list gives a sheet with Cancel alone.
    const sheet = await this.actionSheets.create({
      buttons: [
        ...(this.options() ?? []).map((option) => ({ text: option.text, handler: () => option.handler() })),
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }
}
