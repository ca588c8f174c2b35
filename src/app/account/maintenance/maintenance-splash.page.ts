/*
 * Renders a logo and two fixed texts in a page without inputs, buttons or links. It has no way out
 * of its own, so leaving it depends on navigation started elsewhere.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '../../core/ionic/content';

/** Shown while the service is down for maintenance; the app leaves it when maintenance ends. */
@Component({
  selector: 'app-maintenance-splash',
  template: `
    <ion-content class="ion-padding">
      <div class="centred">
        <img class="logo" src="../../../assets/images/logo.png" alt="Corvane" />
        <p id="maintenance-paragraph">{{ paragraph }}</p>
        <p id="maintenance-footer">{{ signature }}</p>
      </div>
    </ion-content>
  `,
  styleUrl: './maintenance-splash.page.scss',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaintenanceSplashPage {
  /**
   * Protected is enough here, since a template can read protected members of its component.
   */
  protected readonly paragraph =
    ' Unfortunately, the system is down for maintenance right now. It will be back online soon. Thank you so much for your patience. ';
  protected readonly signature = ' The Corvane Team ';
}
