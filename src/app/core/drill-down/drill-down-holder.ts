import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, Observable } from 'rxjs';
import { ClearStateService } from '../store/clear-state.service';

/**
 * Names one value carried from a screen to the screens it drills into, and its type:
 * `export const HELD_DEPARTMENT = new DrillDownKey<ScheduledDepartment>('scheduler department');`
 */
export class DrillDownKey<T> {
  /** Only carries the type. */
  declare private readonly held?: T;
  constructor(readonly name: string) {}
}

/**
 * The values screens hand to the screens they drill into (a department, its positions, a toggle).
 * Each key replays its latest value to every new listener, null while none. The values hold staff
 * names and figures, so every key empties at sign-out.
 */
@Injectable({ providedIn: 'root' })
export class DrillDownHolder {
  private readonly slots = new Map<DrillDownKey<unknown>, BehaviorSubject<unknown>>();

  constructor() {
    inject(ClearStateService)
      .clearState$.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.slots.forEach((slot) => slot.next(null)));
  }

  /** The value held now (null while none), then every change. */
  value$<T>(key: DrillDownKey<T>): Observable<T | null> {
    return this.slot(key).asObservable();
  }

  /** The value held now. */
  current<T>(key: DrillDownKey<T>): T | null {
    return this.slot(key).value;
  }

  hold<T>(key: DrillDownKey<T>, value: T | null): void {
    this.slot(key).next(value);
  }

  clear<T>(key: DrillDownKey<T>): void {
    this.slot(key).next(null);
  }

  private slot<T>(key: DrillDownKey<T>): BehaviorSubject<T | null> {
    let slot = this.slots.get(key);
    if (!slot) {
      slot = new BehaviorSubject<unknown>(null);
      this.slots.set(key, slot);
    }
    return slot as BehaviorSubject<T | null>;
  }
}
