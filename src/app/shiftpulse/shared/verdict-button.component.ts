import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonButton } from '../../core/ionic/button';
import { flagClass, flagLabel } from '../../shared/figures/win-loss-flag';

/** A verdict ("Win", "Loss", …) as a coloured button that does nothing when tapped. */
@Component({
  selector: 'cv-verdict-button',
  imports: [IonButton],
  template: `<ion-button size="small" data-testid="verdict" [class]="cls()">{{ label() }}</ion-button>`,
  styles: `
    ion-button {
      --box-shadow: none;
      --color: #111;
      color: #111;
      margin: 0;
      min-width: 96px;
      text-transform: none;
      font-weight: 600;
    }
    /* Dark text on the light verdict colours, white on the loss colour: both read at 4.5:1. */
    ion-button.loss-bg {
      --color: #fff;
      color: #fff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerdictButtonComponent {
  /** The server's verdict; an empty or absent one reads "Missing". */
  readonly verdict = input<unknown>(null);

  protected readonly label = computed(() => flagLabel(this.verdict()));
  protected readonly cls = computed(() => `verdict ${flagClass(this.verdict())}`);
}
