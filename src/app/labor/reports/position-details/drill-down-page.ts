import { Directive, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { filter } from 'rxjs';
import type { PositionDetailsDepartment } from '../../../core/models/reports.model';
import { Permission } from '../../../core/permissions/permission.enum';
import { PermissionService } from '../../../core/permissions/permission.service';
import { DrillDownHolder } from '../../../core/drill-down/drill-down-holder';
import { POSITION_DETAIL_SELECTION, type PositionDetailSelection } from './position-detail-selection';

/**
 * What the report's drill-down pages share: they follow the held department and its Hours/Wages
 * setting while they live (a later held value replaces both), and hand the setting chosen on them
 * back to the holder when they move on.
 */
@Directive()
export abstract class DrillDownPage {
  private readonly holder = inject(DrillDownHolder);
  protected readonly nav = inject(NavController);
  protected readonly router = inject(Router);
  private readonly canSeeWages = inject(PermissionService).doesUserHavePermission(Permission.UserCanSeeWages);

  readonly bShowWages = signal(false);
  private readonly held = signal<PositionDetailSelection | null>(null);

  protected readonly department = computed(() => this.held()?.department ?? null);
  /** Wages only for users allowed to see them, whatever the setting. */
  protected readonly showsWages = computed(() => this.canSeeWages && this.bShowWages());

  constructor() {
    this.holder
      .value$(POSITION_DETAIL_SELECTION)
      .pipe(
        filter((held): held is PositionDetailSelection => held !== null),
        takeUntilDestroyed(),
      )
      .subscribe((held) => {
        this.held.set(held);
        this.bShowWages.set(held.settings?.bShowWages === true);
      });
  }

  SetToggle(value: boolean, name: string): void {
    if (name === 'wages') this.bShowWages.set(value);
  }

  /** Holds the department with the setting chosen on this page. */
  protected hold(department: PositionDetailsDepartment | null): void {
    if (department)
      this.holder.hold(POSITION_DETAIL_SELECTION, { department, settings: { bShowWages: this.bShowWages() } });
  }
}
