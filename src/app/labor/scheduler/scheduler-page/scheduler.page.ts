/*
 * Turns the menu's hotel and day into a schedule request and shows the answer by department.
 * Selections pass through a filter that drops nulls and repeats, are recorded in `menuOptions`,
 * and then reach `load` by way of the selection loader. The template's state comes from the loader
 * through `isLoading` and `scheduled`, while `noHotel` and `staffScheduled` are set by `load` as
 * side effects. Opening a department uses the recorded selection, so the next page gets the hotel
 * and day of the last load.
 */
import { DrillDownHolder } from '../../../core/drill-down/drill-down-holder';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { Observable, distinctUntilChanged, filter, map, tap } from 'rxjs';
import { SchedulerHttpService } from '../../../core/http-services/scheduler-http.service';
import { IonCard } from '../../../core/ionic/card';
import { IonCardContent } from '../../../core/ionic/card-content';
import { IonCardHeader } from '../../../core/ionic/card-header';
import { IonCardTitle } from '../../../core/ionic/card-title';
import { IonContent } from '../../../core/ionic/content';
import { IonIcon } from '../../../core/ionic/icon';
import { IonItem } from '../../../core/ionic/item';
import { IonLabel } from '../../../core/ionic/label';
import { IonList } from '../../../core/ionic/list';
import { IonNote } from '../../../core/ionic/note';
import type { ScheduledDepartment } from '../../../core/models/scheduler.model';
import { NativeLoadingIndicatorComponent } from '../../../shared/communication-widgets/native-loading-indicator/native-loading-indicator.component';
import { HeaderComponent } from '../../../shared/header/header.component';
import { MenuOptionsComponent } from '../../../shared/menu-options/menu-options.component';
import type { MenuOptions, MenuOptionsField } from '../../../shared/menu-options/menu-options.model';
import { MenuOptionsService } from '../../../shared/menu-options/menu-options.service';
import { distinctEmployeeCount } from '../scheduler-lists';
import { SCHEDULER_DEPARTMENT } from '../scheduler-drill-down';
import { valueOf } from '../../../shared/loading/load-state';
import { LoadStateComponent } from '../../../shared/loading/load-state.component';
import { selectionLoader } from '../../../shared/loading/selection-loader';

/**
 * Changes to other parts of the selection, such as `dateRange`, cause no new request and are not
 * recorded in `menuOptions`. Two selections without a hotel on the same day also count as the
 * same, since both ids are undefined.
 */
const sameChoice = (a: MenuOptions, b: MenuOptions) =>
  a.hotel?.entId === b.hotel?.entId && a.date.default === b.date.default;

/** Who is scheduled at the selected hotel on the selected day, department by department. */
@Component({
  selector: 'cv-scheduler-page',
  imports: [
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonIcon,
    HeaderComponent,
    MenuOptionsComponent,
    NativeLoadingIndicatorComponent,
    LoadStateComponent,
  ],
  templateUrl: './scheduler.page.html',
  styleUrl: './scheduler.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SchedulerPage {
  private readonly http = inject(SchedulerHttpService);
  private readonly holder = inject(DrillDownHolder);
  private readonly nav = inject(NavController);

  protected readonly modalInputs: MenuOptionsField[] = ['hotel', 'date'];
  /** The last selection acted on. */
  protected menuOptions: MenuOptions | null = null;
  /** The distinct staff of the last answer with shifts (an answer without shifts keeps it). */
  protected readonly staffScheduled = signal(0);
  /**
   * Tells a selection without a hotel apart from a schedule without shifts, as neither has a list
   * to show.
   */
  protected readonly noHotel = signal(false);

  /** The schedule of the latest hotel and day: a newer choice drops the request under way. */
  protected readonly schedule = selectionLoader(
    inject(MenuOptionsService)
      .getMenuOptions()
      .pipe(
        filter((options): options is MenuOptions => !!options),
        distinctUntilChanged(sameChoice),
        tap((options) => (this.menuOptions = options)),
      ),
    { fetch: (options: MenuOptions) => this.load(options) },
  );
  /**
   * Also true before the first selection arrives, when no request has been sent yet.
   */
  protected readonly isLoading = computed(() => this.schedule.state().status === 'loading');
  /** Null: no shifts (the server sent none); a list, maybe empty, otherwise. */
  protected readonly scheduled = computed(() => valueOf(this.schedule.state()));

  constructor() {
    // The icon has to be registered under its name before `ion-icon` can draw it by that name.
    addIcons({ chevronForwardOutline });
  }

  /** The schedule of a selection; a selection without a hotel sends nothing; a payload that is no list is a failure. */
  private load(menuOptions: MenuOptions): Observable<ScheduledDepartment[] | null> | null {
    const entId = menuOptions.hotel?.entId;
    // Set before the early return and on each load, so choosing a hotel clears the flag at once,
    // even if the request later fails.
    this.noHotel.set(!entId);
    // Null instead of an observable tells the loader that there is nothing to wait for, so the
    // page does not stay busy.
    if (!entId) return null;
    return this.http.getSeeWhoIsScheduledDetails(entId, menuOptions.date.default).pipe(
      map((answer) => {
        // Held as unknown so the checks below decide its shape at run time. An undefined payload
        // is not null, so it ends in the error and not in the "no shifts" case.
        const payload: unknown = answer?.payload;
        if (payload === null) return null;
        if (!Array.isArray(payload)) throw new Error('The schedule is no list.');
        // Runs only when a list arrives on a request still subscribed to, so a dropped request
        // cannot overwrite the count of a newer one.
        this.staffScheduled.set(distinctEmployeeCount(payload as ScheduledDepartment[]));
        return payload as ScheduledDepartment[];
      }),
    );
  }

  /**
   * Someone in two positions of the department counts once. Across departments the numbers may add
   * up to more than `staffScheduled`: with `a` and `b` in one and `a` in another, the cards say 2
   * and 1 while the total is 2.
   */
  protected departmentCount(department: ScheduledDepartment): string {
    return String(distinctEmployeeCount([department]));
  }

  goToDepartmentSchedulePage(department: ScheduledDepartment): void {
    // Held before navigating, so the department page finds it on creation and sends no request of
    // its own. The query keys serve a reload, where that page fetches the day again and looks for
    // the department whose `stdDept` equals `deptName`.
    this.holder.hold(SCHEDULER_DEPARTMENT, { department });
    void this.nav.navigateForward('/app/scheduler/department-schedule', {
      queryParams: {
        d: this.menuOptions?.date.default,
        entId: this.menuOptions?.hotel?.entId,
        deptName: department.stdDept,
      },
    });
  }
}
