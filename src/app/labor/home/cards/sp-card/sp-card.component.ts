/*
 * Offers two ways out of the home page, each carrying a date and the selected hotel as query
 * parameters. It follows the menu selection itself instead of taking it as an input, and reads it
 * at the moment of the click. The permission values are exposed for the template to decide which
 * action is shown.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { IonButton } from '../../../../core/ionic/button';
import { IonCard } from '../../../../core/ionic/card';
import { IonCardContent } from '../../../../core/ionic/card-content';
import { IonCardHeader } from '../../../../core/ionic/card-header';
import { IonCardTitle } from '../../../../core/ionic/card-title';
import { Permission } from '../../../../core/permissions/permission.enum';
import { IsPermittedDirective } from '../../../../core/permissions/is-permitted.directive';
import { MenuOptionsService } from '../../../../shared/menu-options/menu-options.service';

/** My Daily Tasks: into the daily review of yesterday and today's schedule of the selected hotel. */
@Component({
  selector: 'sp-card-component',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonButton, IsPermittedDirective],
  templateUrl: './sp-card.component.html',
  styleUrl: './sp-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpCardComponent {
  private readonly nav = inject(NavController);
  /**
   * `toSignal` ends the subscription when the card is destroyed. Until the first selection arrives
   * the value is null.
   */
  private readonly menuOptions = toSignal(inject(MenuOptionsService).getMenuOptions(), { initialValue: null });

  /**
   * A template reaches only members of its class, so the enum values are repeated as fields.
   */
  protected readonly shiftpulseRule = Permission.CanAccessShiftpulse;
  protected readonly schedulerRule = Permission.CanAccessSchedulerAndAddEditShifts;

  /**
   * Without a selection, `d` and `entId` are undefined, but the navigation is still requested.
   */
  navigateToSP(): void {
    const options = this.menuOptions();
    void this.nav.navigateForward('/app/shiftpulse', {
      queryParams: { d: options?.date?.yesterday, entId: options?.hotel?.entId },
    });
  }

  navigateToScheduled(): void {
    const options = this.menuOptions();
    void this.nav.navigateForward('/app/scheduler', {
      queryParams: { d: options?.date?.today, entId: options?.hotel?.entId },
    });
  }
}
