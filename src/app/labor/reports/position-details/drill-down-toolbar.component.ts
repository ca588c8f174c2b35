/*
 * Draws the header for the drill-down pages and reports a press of the back button through an
 * output, without navigating itself. The page that hosts it has to handle `back`, where it can
 * hold its setting before it moves. The host element uses `display: contents`, so the `ion-header`
 * is laid out as if it stood directly in the page.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { IonButton } from '../../../core/ionic/button';
import { IonButtons } from '../../../core/ionic/buttons';
import { IonHeader } from '../../../core/ionic/header';
import { IonIcon } from '../../../core/ionic/icon';
import { IonTitle } from '../../../core/ionic/title';
import { IonToolbar } from '../../../core/ionic/toolbar';

/** The toolbar of the report's drill-down pages: a back button and the report's title. */
@Component({
  selector: 'cv-drill-down-toolbar',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button data-testid="drill-down-back" aria-label="Back" (click)="back.emit()">
            <ion-icon slot="icon-only" name="chevron-back-outline" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>Position Details</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrillDownToolbarComponent {
  readonly back = output<void>();

  constructor() {
    // Registers the icon so that `ion-icon` can find `chevron-back-outline` by name.
    addIcons({ chevronBackOutline });
  }
}
