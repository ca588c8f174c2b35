/*
 * Draws a toolbar with a title and a back button, and leaves the navigation to the screen that
 * uses it.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { IonButton } from '../../core/ionic/button';
import { IonButtons } from '../../core/ionic/buttons';
import { IonHeader } from '../../core/ionic/header';
import { IonIcon } from '../../core/ionic/icon';
import { IonTitle } from '../../core/ionic/title';
import { IonToolbar } from '../../core/ionic/toolbar';

/** The toolbar of the review's full screens: a back chevron and the title. */
@Component({
  selector: 'cv-drill-down-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button aria-label="Back" data-testid="drill-down-back" (click)="back.emit()">
            <ion-icon slot="icon-only" name="chevron-back-outline" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrillDownHeaderComponent {
  readonly title = input('');
  /**
   * Emits on each tap of the chevron and carries no value; the parent decides where back leads.
   */
  readonly back = output<void>();

  constructor() {
    // Ionicons finds an icon by name only once it is registered. The camel-case key here serves
    // the template's "chevron-back-outline", so the two must be changed together.
    addIcons({ chevronBackOutline });
  }
}
