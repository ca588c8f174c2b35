/*
 * Connects the overtime service to a page with two tabs, the employees and the action plan. The
 * service holds the data and the load state; the page starts it on creation, passes a retry on to
 * it and clears it on destruction. A selected action plan announced by the service switches the
 * tab.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';
import { LOADING, type LoadState } from '../../../shared/loading/load-state';
import { LoadStateComponent } from '../../../shared/loading/load-state.component';
import { STEP_NOT_LOADED } from '../../shared/step-load.component';
import { ShiftpulseSharedModule } from '../../../shared/shared-modules/shiftpulse-shared.module';
import { OvertimeRiskService } from '../../overtime/overtime-risk.service';
import { EmployeeListComponent } from './employee-list.component';
import { OvertimeActionPlanComponent } from './overtime-action-plan.component';

type OvertimeTab = 'employees' | 'plan';

/** Who is heading into overtime this week, and what to do about it. */
@Component({
  selector: 'cv-overtime-risk',
  imports: [AsyncPipe, ShiftpulseSharedModule, LoadStateComponent, EmployeeListComponent, OvertimeActionPlanComponent],
  templateUrl: './overtime-risk.page.html',
  styleUrl: './overtime-risk.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OvertimeRiskPage {
  private readonly overtime = inject(OvertimeRiskService);

  protected readonly tab = signal<OvertimeTab>('employees');
  protected readonly isLoading$ = this.overtime.isLoading$;
  /**
   * As a field this subscribes before the constructor body calls init, and it reads as loading
   * until the service emits.
   */
  protected readonly state = toSignal<LoadState<unknown>, LoadState<unknown>>(this.overtime.state$, {
    initialValue: LOADING,
  });
  protected readonly notLoaded = STEP_NOT_LOADED;

  protected retry(): void {
    this.overtime.retry();
  }

  constructor() {
    // Has to run for each new page, because the previous page cleared the service when it was
    // destroyed.
    this.overtime.init();
    // Back from an action list, the step opens on the action-plan tab.
    this.overtime.overtimeActionPlanSelected$
      .pipe(
        filter((plan) => plan !== null),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.tab.set('plan'));
    // Pairs with init above. Other code that uses the service must expect its state to be cleared
    // when this page goes away.
    inject(DestroyRef).onDestroy(() => this.overtime.clear());
  }
}
