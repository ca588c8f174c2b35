import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import { IonSpinner } from '../../../core/ionic/spinner';

/**
 * An opaque layer over the nearest positioned ancestor while `isLoading` is true, with a small
 * spinner in its centre; it shows at once and fades out when loading ends.
 */
@Component({
  selector: 'cv-native-loading-indicator',
  imports: [IonSpinner],
  template: `
    <div
      class="native-loading"
      data-testid="native-loading-indicator"
      [class.native-loading--busy]="busy"
      [attr.aria-hidden]="!busy"
      [attr.aria-busy]="busy"
    >
      @if (busy) {
        <ion-spinner name="crescent" class="native-loading__spinner"></ion-spinner>
      }
    </div>
  `,
  styleUrl: './native-loading-indicator.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NativeLoadingIndicatorComponent {
  private readonly cdr = inject(ChangeDetectorRef);
  /** The flag that shows or hides the layer; null and absent count as false. */
  protected busy = false;

  @Input() set isLoading(value: boolean | null | undefined) {
    this.busy = value === true;
    this.cdr.markForCheck();
  }
}
