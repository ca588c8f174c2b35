import { Injectable, inject } from '@angular/core';
import { AppLogger } from '../../core/logging/app-logger.service';
import { BehaviorSubject, Observable } from 'rxjs';
import { ClearStateService } from '../../core/store/clear-state.service';
import type { DepartmentData } from './department-filter';

/**
 * The department the manager drilled into and the two toggles, shared by the department step and its
 * drill-down screens. One instance for the review area; emptied at sign-out.
 */
@Injectable()
export class DepartmentDataService {
  private readonly logger = inject(AppLogger);
  private readonly holder = new BehaviorSubject<DepartmentData | null>(null);
  private readonly data$ = this.holder.asObservable();

  constructor() {
    // The service lives as long as the app: so does this subscription.
    inject(ClearStateService).clearState$.subscribe(() => this.holder.next(null));
  }

  /** The latest value at once, then each change; one shared source. */
  getDepartmentData(): Observable<DepartmentData | null> {
    return this.data$;
  }

  setDepartmentData(data: DepartmentData): void {
    this.logger.log('DEPARTMENT_DATA_SERVICE: ', data);
    this.holder.next(data);
  }
}
