/*
 * Renders an employee's name, home department and phone number on separate lines and leaves the
 * phone number to the shared phone component.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PhoneNumberComponent } from '../../shared/phone-number/phone-number.component';

/** The first column of a wellness row: the name, the home department and the phone. */
@Component({
  selector: 'cv-wellness-person',
  imports: [PhoneNumberComponent],
  template: `
    <span class="wellness-person__name">{{ employee().name }}</span
    ><br />
    <span class="wellness-person__dept">{{ employee().homeDept }}</span
    ><br />
    <cv-phone-number [phoneNumber]="employee().phoneNumber" />
  `,
  styles: `
    .wellness-person__name {
      font-weight: 600;
    }
    .wellness-person__dept {
      font-size: 14px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WellnessPersonComponent {
  /**
   * Any object with these three strings fits, so a completion row with its additional start time
   * can be passed as well as a risk row.
   */
  readonly employee = input.required<{ name: string; homeDept: string; phoneNumber: string }>();
}
