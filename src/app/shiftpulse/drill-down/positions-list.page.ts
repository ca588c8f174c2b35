/*
 * Lists the positions of the held department with their totals, under the period and loss toggles.
 * Department and settings arrive from DepartmentDataService by subscription, and list() recomputes
 * when either signal changes. A toggle changes only the page's own settings signal. Both ways out,
 * open() and back(), store it first, so the next screen starts from the same toggles. If nothing
 * is held, the page goes to the department step.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { IonCard } from '../../core/ionic/card';
import { IonCardContent } from '../../core/ionic/card-content';
import { IonContent } from '../../core/ionic/content';
import { DepartmentDataService } from './department-data.service';
import { DEFAULT_SETTINGS, filterEntries, type DepartmentSettings, type SpDepartment } from './department-filter';
import { DepartmentTogglesComponent } from './department-toggles.component';
import { BackToolbarComponent } from '../../shared/header/back-toolbar.component';
import { IssueRowsComponent } from './issue-rows.component';

const DEPARTMENT_STEP = '/app/shiftpulse/department-issues';

/** The positions of the department the manager tapped on the department step. */
@Component({
  selector: 'cv-positions-list',
  imports: [IonContent, IonCard, IonCardContent, BackToolbarComponent, DepartmentTogglesComponent, IssueRowsComponent],
  template: `
    <cv-back-toolbar title=" Department Issues " backTestId="drill-down-back" (back)="back()" />
    <ion-content>
      @if (department(); as d) {
        <ion-card data-testid="positions-card">
          <ion-card-content>
            <cv-department-toggles
              [settings]="settings()"
              (settingsChange)="settings.set($event)"
            ></cv-department-toggles>
            <cv-issue-rows
              [totalLabel]="d.stdDepartment"
              [totals]="list().totals"
              [rows]="list().rows"
              (rowTap)="open($event)"
            ></cv-issue-rows>
          </ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PositionsListPage {
  private readonly nav = inject(NavController);
  private readonly departmentData = inject(DepartmentDataService);

  protected readonly department = signal<SpDepartment | null>(null);
  protected readonly settings = signal<DepartmentSettings>(DEFAULT_SETTINGS);
  /**
   * With Loss on, positions with variances -3, 2 and -1 give two rows, with index 0 and 2, and a
   * variance total of -4. The totals cover the rows shown, not the whole department. A null
   * department gives no rows and totals of 0.
   */
  protected readonly list = computed(() => {
    const filtered = filterEntries(this.department()?.positions, this.settings());
    return {
      totals: filtered.totals,
      rows: filtered.rows.map((r) => ({
        name: r.entry.stdPosition,
        actual: r.actual,
        variance: r.variance,
        index: r.index,
      })),
    };
  });

  /**
   * The subscription belongs in the constructor because takeUntilDestroyed() without an argument
   * needs an injection context.
   */
  constructor() {
    this.departmentData
      .getDepartmentData()
      .pipe(takeUntilDestroyed())
      .subscribe((held) => {
        if (!held) {
          // A reload or a link: nothing was chosen, so the department step opens instead.
          void this.nav.navigateRoot([DEPARTMENT_STEP], { queryParamsHandling: 'merge', animated: false });
          // Returns before the signals are touched; on a first load the department is still null,
          // so the template renders no card while the navigation runs.
          return;
        }
        this.department.set(held.department);
        // Copied, so the signal holds an object of its own rather than the one the service holds.
        this.settings.set({ ...held.settings });
      });
  }

  /**
   * The index must be the place in the full positions array, because the employees page looks it
   * up there. If Loss hides the first position, a tap on the second still has to open positions/1.
   */
  protected open(index: number): void {
    this.store();
    void this.nav.navigateForward([`/app/shiftpulse/positions/${index}`], { queryParamsHandling: 'merge' });
  }

  protected back(): void {
    this.store();
    void this.nav.navigateBack([DEPARTMENT_STEP], { queryParamsHandling: 'merge' });
  }

  private store(): void {
    // Writes nothing before a department has arrived, so leaving early cannot replace the held
    // value.
    const department = this.department();
    if (department) this.departmentData.setDepartmentData({ department, settings: { ...this.settings() } });
  }
}
