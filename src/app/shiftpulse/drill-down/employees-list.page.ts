/*
 * Prepares the employees of one position who lost hours, the position being chosen by a number in
 * the route and looked up in the department held by DepartmentDataService. Route number and held
 * department are combined, so a change in either sets the page's signals anew, and the computed
 * values follow. When the two name no position, the page leaves for the department step. Changes
 * to the settings signal stay local until back() writes them to the service, where the positions
 * page reads them.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { combineLatest, map } from 'rxjs';
import { IonCard } from '../../core/ionic/card';
import { IonCardContent } from '../../core/ionic/card-content';
import { IonContent } from '../../core/ionic/content';
import { formatWhole } from '../../shared/figures/figure-formats';
import { DepartmentDataService } from './department-data.service';
import {
  DEFAULT_SETTINGS,
  figuresOf,
  isLoss,
  type DepartmentSettings,
  type SpDepartment,
  type SpPosition,
} from './department-filter';
import { DepartmentTogglesComponent } from './department-toggles.component';
import { BackToolbarComponent } from '../../shared/header/back-toolbar.component';

/** The route's position number: a whole number from 0, or null. */
export function positionIndex(value: string | null): number | null {
  // Accepts digits only, so '-1', '1.5' and '' give null; Number('') alone would give 0 and open
  // the first position. There is no upper limit here: a number past the end finds no position in
  // the constructor's lookup.
  if (value === null || !/^\d+$/.test(value)) return null;
  return Number(value);
}

/** The employees of one position who lost hours in the chosen period. */
@Component({
  selector: 'cv-employees-list',
  imports: [IonContent, IonCard, IonCardContent, BackToolbarComponent, DepartmentTogglesComponent],
  templateUrl: './employees-list.page.html',
  styleUrl: './issue-rows.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmployeesListPage {
  private readonly nav = inject(NavController);
  private readonly departmentData = inject(DepartmentDataService);

  private readonly department = signal<SpDepartment | null>(null);
  protected readonly position = signal<SpPosition | null>(null);
  protected readonly settings = signal<DepartmentSettings>(DEFAULT_SETTINGS);
  protected readonly whole = formatWhole;
  protected readonly figures = computed(() => {
    const position = this.position();
    return position ? figuresOf(position, this.settings().bShowWtd) : null;
  });
  /**
   * Filters by the chosen period whatever bShowLoss says, so the period can change who is listed:
   * an employee with a variance of -2 for the day and 1 for the week appears under the day only.
   * Without a position the list is empty.
   */
  protected readonly employees = computed(() => {
    const wtd = this.settings().bShowWtd;
    return (this.position()?.employees ?? [])
      .filter((e) => isLoss(e, wtd))
      .map((e) => ({ name: `${e.lastName}, ${e.firstName}`, actual: figuresOf(e, wtd).actual }));
  });

  constructor() {
    const index$ = inject(ActivatedRoute).paramMap.pipe(map((params) => positionIndex(params.get('index'))));
    combineLatest([index$, this.departmentData.getDepartmentData()])
      .pipe(takeUntilDestroyed())
      .subscribe(([index, held]) => {
        // The number counts in the full positions array, not in the filtered rows of the previous
        // screen.
        const position = index === null ? undefined : held?.department.positions?.[index];
        if (!held || !position) {
          // A reload, a link or a number that names no position: the department step opens instead.
          void this.nav.navigateRoot(['/app/shiftpulse/department-issues'], {
            queryParamsHandling: 'merge',
            animated: false,
          });
          return;
        }
        this.department.set(held.department);
        this.position.set(position);
        this.settings.set({ ...held.settings });
      });
  }

  protected back(): void {
    // Written before the navigation so that the positions page finds the toggles as they were left
    // here. The department is null if no position was ever found, and then the held value stays
    // untouched.
    const department = this.department();
    if (department) this.departmentData.setDepartmentData({ department, settings: { ...this.settings() } });
    void this.nav.navigateBack(['/app/shiftpulse/positions'], { queryParamsHandling: 'merge' });
  }
}
