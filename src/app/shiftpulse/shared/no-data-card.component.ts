/*
 * Renders a card with a fixed no-data sentence and, above it, a header that exists only while the
 * title is non-empty. It holds no state and makes no requests, so the parent screen decides when
 * to show it and what heading to pass.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '../../core/ionic/card';
import { IonCardContent } from '../../core/ionic/card-content';
import { IonCardHeader } from '../../core/ionic/card-header';
import { IonCardTitle } from '../../core/ionic/card-title';

/** The card a review screen shows for a missing record or section, with the section's title when it has one. */
@Component({
  selector: 'cv-no-data-card',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent],
  template: `
    <ion-card data-testid="no-data">
      @if (title()) {
        <ion-card-header
          ><ion-card-title>{{ title() }}</ion-card-title></ion-card-header
        >
      }
      <ion-card-content><p class="no-data">No data for selected date.</p></ion-card-content>
    </ion-card>
  `,
  styles: `
    ion-card-title {
      color: var(--ion-color-primary);
      font-size: 18px;
    }
    .no-data {
      color: #333;
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoDataCardComponent {
  /**
   * The empty default is falsy, so a parent that passes no title gets the card without an empty
   * header bar.
   */
  readonly title = input('');
}
