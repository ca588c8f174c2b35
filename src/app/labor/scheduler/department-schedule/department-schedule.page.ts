import { DrillDownHolder } from '../../../core/drill-down/drill-down-holder';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { BackToolbarComponent } from '../../../shared/header/back-toolbar.component';
import { IonCard } from '../../../core/ionic/card';
import { IonCardContent } from '../../../core/ionic/card-content';
import { IonCardHeader } from '../../../core/ionic/card-header';
import { IonCardTitle } from '../../../core/ionic/card-title';
import { IonContent } from '../../../core/ionic/content';
import type { ScheduledDepartment, ScheduledPosition, ScheduledShift } from '../../../core/models/scheduler.model';
import { SchedulerHttpService } from '../../../core/http-services/scheduler-http.service';
import { valueOf } from '../../../shared/loading/load-state';
import { LoadStateComponent } from '../../../shared/loading/load-state.component';
import { selectionLoader } from '../../../shared/loading/selection-loader';
import { map } from 'rxjs';
import { PhoneNumberComponent } from '../../../shared/phone-number/phone-number.component';
import { shiftLines } from '../scheduler-lists';
import { SCHEDULER_DEPARTMENT } from '../scheduler-drill-down';

/** The keys of the address that name a department's schedule. */
interface DepartmentKeys {
  entId: string;
  d: string;
  deptName: string;
}

/** The shifts of one department's staff, position by position. */
@Component({
  selector: 'cv-department-schedule-page',
  imports: [
    BackToolbarComponent,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    PhoneNumberComponent,
    LoadStateComponent,
  ],
  templateUrl: './department-schedule.page.html',
  styleUrl: '../scheduler-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepartmentSchedulePage {
  private readonly nav = inject(NavController);
  private readonly holder = inject(DrillDownHolder);
  private readonly http = inject(SchedulerHttpService);

  // Ionic's outlet hands pages a route whose streams may start after creation.
  private readonly query = toSignal(inject(ActivatedRoute).queryParamMap, { initialValue: convertToParamMap({}) });
  protected readonly deptName = computed(() => this.query().get('deptName') ?? '');
  protected readonly held = toSignal(this.holder.value$(SCHEDULER_DEPARTMENT), { requireSync: true });

  /**
   * Opened without passing through the scheduler page (a reload, a link), the page asks for the
   * day's schedule of its hotel and finds its department there; with a held department it asks nothing.
   */
  protected readonly fetched = selectionLoader(
    computed((): DepartmentKeys | null => {
      const query = this.query();
      const keys = { entId: query.get('entId') ?? '', d: query.get('d') ?? '', deptName: this.deptName() };
      return this.held() || !keys.entId || !keys.d || !keys.deptName ? null : keys;
    }),
    {
      fetch: (keys: DepartmentKeys | null) =>
        keys === null
          ? null
          : this.http.getSeeWhoIsScheduledDetails(keys.entId, keys.d).pipe(
              map((answer) => {
                const payload: unknown = answer?.payload;
                if (payload !== null && !Array.isArray(payload)) throw new Error('The schedule is no list.');
                return (payload ?? []).find((d: ScheduledDepartment) => d?.stdDept === keys.deptName) ?? null;
              }),
            ),
    },
  );
  /** The held department, or the one found in the day's schedule. */
  protected readonly department = computed(() => this.held()?.department ?? valueOf(this.fetched.state()));

  constructor() {}

  /**
   * Gives the template access to the shared function, as templates reach only members of the
   * class.
   */
  protected lines(shift: ScheduledShift): string[] {
    return shiftLines(shift);
  }

  /** Back to today's schedule of the same hotel: the scheduler's guard adds today's date. */
  navigateBack(): void {
    void this.nav.navigateBack('/app/scheduler');
  }

  goToAvailableStaff(position: ScheduledPosition): void {
    const department = this.department();
    if (department) this.holder.hold(SCHEDULER_DEPARTMENT, { department });
    void this.nav.navigateForward('/app/scheduler/avaiable-staff', {
      queryParams: {
        entId: this.query().get('entId'),
        d: this.query().get('d'),
        poscd: position.stdPoscd,
        dept: position.stdPosition,
      },
    });
  }
}
