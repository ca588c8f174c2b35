import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonButton } from '../../core/ionic/button';
import { verdictClass, verdictLabel } from './verdict';

/** A verdict ("Win", "Loss", …) as a coloured button that does nothing when tapped. */
@Component({
  selector: 'cv-verdict-button',
  imports: [IonButton],
  template: `<ion-button size="small" data-testid="verdict" [class]="cls()">{{ label() }}</ion-button>`,
  styles: `
    ion-button {
      --box-shadow: none;
      /* The theme's verdict colours carry white text at 4.5:1 or more. */
      --color: #fff;
      color: #fff;
      margin: 0;
      min-width: 96px;
      text-transform: none;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerdictButtonComponent {
  /** The server's verdict; an empty, absent or unknown one reads "Missing". */
  readonly verdict = input<unknown>(null);

  protected readonly label = computed(() => verdictLabel(this.verdict()));
  protected readonly cls = computed(() => `verdict ${verdictClass(this.verdict())}`);
}
