import { DrillDownHolder } from '../../../core/drill-down/drill-down-holder';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { catchError, distinctUntilChanged, filter, map, of, switchMap, tap } from 'rxjs';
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

/** What the page shows for the last selection acted on; `scheduled` is null when the hotel has no shifts. */
interface SchedulerContent {
  menuOptions: MenuOptions;
  scheduled: ScheduledDepartment[] | null;
  /** The request failed, or the selection names no hotel: nothing to show. */
  unavailable?: 'failed' | 'no-hotel';
}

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
  protected readonly isLoading = signal(true);
  protected readonly content = signal<SchedulerContent | null>(null);
  protected readonly staffScheduled = signal(0);
  protected menuOptions: MenuOptions | null = null;

  constructor() {
    addIcons({ chevronForwardOutline });
    inject(MenuOptionsService)
      .getMenuOptions()
      .pipe(
        filter((options): options is MenuOptions => !!options),
        distinctUntilChanged(sameChoice),
        tap((options) => {
          this.menuOptions = options;
          this.isLoading.set(true);
        }),
        switchMap((options) => this.load(options)),
        takeUntilDestroyed(),
      )
      .subscribe((content) => {
        if (content.scheduled) this.staffScheduled.set(distinctEmployeeCount(content.scheduled));
        this.content.set(content);
        this.isLoading.set(false);
      });
  }

  /** The schedule of the selection; a selection without a hotel sends nothing. */
  private load(menuOptions: MenuOptions) {
    const entId = menuOptions.hotel?.entId;
    if (!entId) return of<SchedulerContent>({ menuOptions, scheduled: null, unavailable: 'no-hotel' });
    return this.http.getSeeWhoIsScheduledDetails(entId, menuOptions.date.default).pipe(
      map((answer): SchedulerContent => {
        const payload: unknown = answer?.payload;
        if (payload === null) return { menuOptions, scheduled: null };
        if (!Array.isArray(payload)) return { menuOptions, scheduled: null, unavailable: 'failed' };
        return { menuOptions, scheduled: payload as ScheduledDepartment[] };
      }),
      catchError(() => of<SchedulerContent>({ menuOptions, scheduled: null, unavailable: 'failed' })),
    );
  }

  protected departmentCount(department: ScheduledDepartment): string {
    return String(distinctEmployeeCount([department]));
  }

  goToDepartmentSchedulePage(department: ScheduledDepartment): void {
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
