import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { IonButton } from '../../core/ionic/button';
import { IonButtons } from '../../core/ionic/buttons';
import { IonHeader } from '../../core/ionic/header';
import { IonIcon } from '../../core/ionic/icon';
import { IonTitle } from '../../core/ionic/title';
import { IonToolbar } from '../../core/ionic/toolbar';

/**
 * A page header with a back chevron and a title, for the screens that go back by their own rule
 * (a drill-down returning to its report, a legal text to its opener): the page handles `back`.
 */
@Component({
  selector: 'cv-back-toolbar',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button
            aria-label="Back"
            [class]="buttonClass()"
            [attr.data-testid]="backTestId() || null"
            (click)="back.emit()"
          >
            <ion-icon slot="icon-only" name="chevron-back-outline" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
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
export class BackToolbarComponent {
  readonly title = input('');
  /** The back button's test id, for pages whose tests name it. */
  readonly backTestId = input('');
  /** Extra classes on the back button. */
  readonly buttonClass = input('');
  readonly back = output<void>();

  constructor() {
    addIcons({ chevronBackOutline });
  }
}
