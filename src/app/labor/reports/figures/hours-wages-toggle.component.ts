/*
 * Translates between the boolean its parent works with and the text values an Ionic segment uses.
 * The parent passes showWages in, the segment shows it, and a change goes out through
 * showWagesChange. The component keeps no setting of its own, so the parent has to feed the new
 * value back for the input to match the choice.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonLabel } from '../../../core/ionic/label';
import { IonSegment } from '../../../core/ionic/segment';
import { IonSegmentButton } from '../../../core/ionic/segment-button';
import { IsPermittedDirective } from '../../../core/permissions/is-permitted.directive';
import { Permission } from '../../../core/permissions/permission.enum';

/**
 * The Hours/Wages switch of the labor reports, shown only to users allowed to see wages. It emits
 * the chosen setting as a boolean: false for hours, true for wages.
 */
@Component({
  selector: 'cv-hours-wages-toggle',
  imports: [IonSegment, IonSegmentButton, IonLabel, IsPermittedDirective],
  template: `
    <ion-segment
      *isPermitted="wagesPermission"
      class="hours-wages"
      data-testid="hours-wages"
      [value]="showWages() ? 'wages' : 'hours'"
      (ionChange)="onChange($event)"
    >
      <ion-segment-button value="hours"><ion-label>Hours</ion-label></ion-segment-button>
      <ion-segment-button value="wages"><ion-label>Wages</ion-label></ion-segment-button>
    </ion-segment>
  `,
  styles: `
    .hours-wages {
      margin: 8px 16px;
      width: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HoursWagesToggleComponent {
  protected readonly wagesPermission = Permission.UserCanSeeWages;

  readonly showWages = input(false);
  /**
   * Named after the input plus "Change", which lets a parent use the two-way form [(showWages)].
   */
  readonly showWagesChange = output<boolean>();

  protected onChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Emits only for the two known values. Without this check an absent or unexpected value would
    // be taken as false and switch the report to hours.
    if (value === 'wages' || value === 'hours') this.showWagesChange.emit(value === 'wages');
  }
}
