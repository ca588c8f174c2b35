import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DrillDownHolder, DrillDownKey } from '../../core/drill-down/drill-down-holder';
import { AppLogger } from '../../core/logging/app-logger.service';
import type { DepartmentData } from './department-filter';

/** The department the manager drilled into on the review, with the two toggles. */
export const HELD_REVIEW_DEPARTMENT = new DrillDownKey<DepartmentData>('shiftpulse department');

/**
 * The department the manager drilled into and the two toggles, shared by the department step and its
 * drill-down screens. Kept in the app's drill-down holder, which empties it at sign-out.
 */
@Injectable()
export class DepartmentDataService {
  private readonly logger = inject(AppLogger);
  private readonly holder = inject(DrillDownHolder);

  /** The latest value at once, then each change; one shared source. */
  getDepartmentData(): Observable<DepartmentData | null> {
    return this.holder.value$(HELD_REVIEW_DEPARTMENT);
  }

  /** The value held now. */
  currentDepartmentData(): DepartmentData | null {
    return this.holder.current(HELD_REVIEW_DEPARTMENT);
  }

  setDepartmentData(data: DepartmentData): void {
    this.logger.log('DEPARTMENT_DATA_SERVICE: ', data);
    this.holder.hold(HELD_REVIEW_DEPARTMENT, data);
  }
}
