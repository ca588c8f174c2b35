import { EnvironmentInjector, Injectable, NgZone, inject } from '@angular/core';
import { Observable, from, of } from 'rxjs';

/**
 * Starts, once per run, what works for the whole of it: the root effects, then the app-wide
 * listeners (version poll, network, inbox). None of it is needed to show the first page, so its code
 * is a chunk of its own and the root component asks for it once that page is on screen; a guard whose
 * page needs it sooner (the signed-in area loads its user through the effects, the update page waits
 * for the poll) starts it and waits for it.
 */
@Injectable({ providedIn: 'root' })
export class AppStartService {
  private readonly injector = inject(EnvironmentInjector);
  private readonly zone = inject(NgZone);
  private started = false;
  private starting?: Promise<void>;

  /** Emits once the effects are registered and the listeners run (at once when they already do). */
  start(): Observable<void> {
    if (this.started) return of(undefined);
    this.starting ??= import('./app-start-work').then(
      ({ startAppWork }) =>
        this.zone.run(() => {
          startAppWork(this.injector);
          this.started = true;
        }),
      (error: unknown) => {
        this.starting = undefined; // fetching the chunk failed: the next call tries again
        throw error;
      },
    );
    return from(this.starting);
  }
}
