import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, Observable } from 'rxjs';
import type { PositionDetailsDepartment } from '../../../core/models/reports.model';
import { ClearStateService } from '../../../core/store/clear-state.service';

/** The department being drilled into and the Hours/Wages setting, carried from page to page. */
export interface PositionDetailSelection {
  department: PositionDetailsDepartment;
  settings: { bShowWages: boolean };
}

/**
 * The holder shared by the three Position Details pages: replays its latest value to each new
 * listener, null at first and again after the clear-state signal. Lives as long as the report's module.
 */
@Injectable()
export class PositionDetailDataService {
  private readonly holder = new BehaviorSubject<PositionDetailSelection | null>(null);

  constructor() {
    inject(ClearStateService)
      .clearState$.pipe(takeUntilDestroyed())
      .subscribe(() => this.clear());
  }

  getPositionDetailsData(): Observable<PositionDetailSelection | null> {
    return this.holder.asObservable();
  }

  /** The value held now. */
  get current(): PositionDetailSelection | null {
    return this.holder.value;
  }

  setPositionDetailsData(value: PositionDetailSelection | null): void {
    this.holder.next(value);
  }

  clear(): void {
    this.holder.next(null);
  }
}
