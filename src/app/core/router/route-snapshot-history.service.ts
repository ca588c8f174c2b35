import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router, RouterStateSnapshot } from '@angular/router';
import { BehaviorSubject, Observable, Subscription, filter } from 'rxjs';

/** Only the last two entries are ever read; a short bound keeps old router states from piling up. */
export const ROUTE_HISTORY_LIMIT = 10;

/** The router states visited since `start()`, oldest first. App-lived. */
@Injectable({ providedIn: 'root' })
export class RouteSnapshotHistoryService {
  private readonly router = inject(Router);
  private readonly history = new BehaviorSubject<RouterStateSnapshot[]>([]);
  private readonly history$ = this.history.asObservable();
  private recording?: Subscription;

  /** Started after the first navigation, the page already shown is the first entry. */
  start(): void {
    if (this.recording) return;
    if (this.router.navigated) this.history.next([this.router.routerState.snapshot]);
    this.recording = this.router.events.pipe(filter((e) => e instanceof NavigationEnd)).subscribe(() => {
      const next = [...this.history.value, this.router.routerState.snapshot];
      this.history.next(next.slice(-ROUTE_HISTORY_LIMIT));
    });
  }

  getRouteSnapshotHistory(): Observable<RouterStateSnapshot[]> {
    return this.history$;
  }

  clear(): void {
    this.history.next([]);
  }
}
