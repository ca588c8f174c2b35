/*
 * Renders one win/loss value as a button, taking both its text and its CSS class from the shared
 * flag helpers, and reports taps to the parent.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '../../../core/ionic/button';
import { flagClass, flagLabel } from '../../../shared/figures/win-loss-flag';

/** A win/loss flag as a coloured button; tapping it opens the figures behind it. */
@Component({
  selector: 'cv-win-loss-flag',
  imports: [IonButton],
  template: `<ion-button size="small" expand="block" [class]="flagClass()" (click)="flagTap.emit()">{{
    label()
  }}</ion-button>`,
  styles: `
    ion-button {
      --color: #fff;
      --box-shadow: none;
      margin: 0;
      text-transform: none;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WinLossFlagComponent {
  /**
   * Typed `unknown` so a raw value from an answer can be bound without checking it first.
   */
  readonly value = input<unknown>(null);
  readonly flagTap = output<void>();

  protected readonly label = computed(() => flagLabel(this.value()));
  /**
   * The bare `flagClass` is the imported function, not this field. For "Close Loss" the result is
   * "win-loss-flag close-loss-bg".
   */
  protected readonly flagClass = computed(() => `win-loss-flag ${flagClass(this.value())}`);
}
