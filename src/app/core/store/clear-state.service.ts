import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';
import { clearStateAction } from './clear-state.actions';

/** Raises the clear-state signal: the per-user caches empty themselves and the store returns to its initial state. */
@Injectable({ providedIn: 'root' })
export class ClearStateService {
  private readonly store = inject(Store, { optional: true });
  private readonly signal = new Subject<void>();

  /** Fires at each clear-state signal. */
  readonly clearState$: Observable<void> = this.signal.asObservable();

  clearState(): void {
    this.store?.dispatch(clearStateAction());
    this.signal.next();
  }
}
