/*
 * Displays a title and a list of paragraphs that the parent supplies, and reports a press of the
 * back button to it. The component does no navigation itself, so the parent decides where back
 * leads.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '../../core/ionic/button';
import { IonButtons } from '../../core/ionic/buttons';
import { IonContent } from '../../core/ionic/content';
import { IonHeader } from '../../core/ionic/header';
import { IonIcon } from '../../core/ionic/icon';
import { IonTitle } from '../../core/ionic/title';
import { IonToolbar } from '../../core/ionic/toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

/** A read-only legal text under a toolbar with a back button. */
@Component({
  selector: 'cv-legal-page',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="legal-back" aria-label="Back" (click)="back.emit()">
            <ion-icon slot="icon-only" name="chevron-back" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding legal-body">
      <!-- Focusable, so that a keyboard can scroll the text. -->
      <article tabindex="0" [attr.aria-label]="title()">
        @for (paragraph of paragraphs(); track $index) {
          <p>{{ paragraph }}</p>
        }
      </article>
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    .legal-body article:focus-visible {
      outline: 2px solid var(--ion-color-primary);
    }
    .legal-body p {
      font-size: 0.8rem;
      line-height: 1.4;
      margin: 0 0 12px;
      border: none;
    }
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LegalPageComponent {
  readonly title = input.required<string>();
  /**
   * Each entry becomes one paragraph through interpolation, so markup inside it would appear as
   * literal text. Rows are tracked by index, which also allows identical paragraphs.
   */
  readonly paragraphs = input.required<readonly string[]>();
  /**
   * Emits without a value; unless the parent listens, the button does nothing.
   */
  readonly back = output<void>();

  constructor() {
    // Registers the icon under the name `chevron-back` used in the template. Without it the button
    // would have no bundled icon to draw.
    addIcons({ chevronBack });
  }
}
