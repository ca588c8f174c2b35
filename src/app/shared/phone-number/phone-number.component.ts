/*
 * Shows a phone number as a link that hands dialing to PhoneService, or a plain text when the
 * number is empty, null or undefined. The click handler cancels the default action first, because
 * following the empty href would load the current page again.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { callOutline } from 'ionicons/icons';
import { PhoneService } from '../../core/device/phone.service';
import { IonIcon } from '../../core/ionic/icon';

/** A person's phone number that dials when tapped, or "No Phone Number" when there is none. */
@Component({
  selector: 'cv-phone-number',
  imports: [IonIcon],
  template: `
    @if (phoneNumber()) {
      <a class="phone-number" href="" data-testid="phone-number" (click)="$event.preventDefault(); call()">
        <ion-icon name="call-outline" aria-hidden="true"></ion-icon>
        <span class="phone-number__digits">{{ phoneNumber() }}</span>
      </a>
    } @else {
      <span class="phone-number phone-number--none" data-testid="no-phone-number">No Phone Number</span>
    }
  `,
  styles: `
    .phone-number {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      font-size: 14px;
      color: var(--ion-color-primary, #1d3b5c);
    }
    .phone-number__digits {
      text-decoration: underline;
    }
    .phone-number--none {
      color: var(--ion-color-medium-shade, #575a61);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhoneNumberComponent {
  private readonly phone = inject(PhoneService);
  readonly phoneNumber = input<string | null | undefined>('');

  /**
   * Registers the icon before the template is drawn; ionicons also files callOutline under its
   * dashed name, call-outline, which the template uses.
   */
  constructor() {
    addIcons({ callOutline });
  }

  /**
   * Reads the number at the moment of the tap and does not wait for the call to finish.
   */
  protected call(): void {
    void this.phone.makePhoneCall(this.phoneNumber());
  }
}
