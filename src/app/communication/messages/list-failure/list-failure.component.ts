import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '../../../core/ionic/button';

/** What an inbox or archive shows when its first page could not be loaded, with a way to ask again. */
@Component({
  selector: 'cv-list-failure',
  imports: [IonButton],
  template: `
    <div class="list-failure" role="alert">
      <p>{{ text() }}</p>
      <ion-button fill="outline" (click)="retry.emit()">Try Again</ion-button>
    </div>
  `,
  styles: `
    .list-failure {
      text-align: center;
      padding: 32px 24px;
    }
    p {
      margin: 0 0 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListFailureComponent {
  readonly text = input.required<string>();
  readonly retry = output<void>();
}
