import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, Observable } from 'rxjs';
import type { ScheduledDepartment } from '../../core/models/scheduler.model';
import { ClearStateService } from '../../core/store/clear-state.service';

/** What the scheduler pages hand each other: the department chosen on the scheduler page. */
export interface SchedulerData {
  department: ScheduledDepartment;
}

/**
 * The department shared by the scheduler's pages. It holds staff names and phone numbers, so it
 * empties itself at sign-out.
 */
@Injectable()
export class SchedulerService {
  private readonly data = new BehaviorSubject<SchedulerData | null>(null);

  constructor() {
    inject(ClearStateService)
      .clearState$.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.data.next(null));
  }

  /** The held value at once (null while none), then every change. */
  getSchedulerData(): Observable<SchedulerData | null> {
    return this.data.asObservable();
  }

  setSchedulerData(data: SchedulerData | null): void {
    this.data.next(data);
  }
}
