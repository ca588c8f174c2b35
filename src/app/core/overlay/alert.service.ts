/*
 * Passes alerts from any caller to subscribed screens through a single stream in which undefined
 * means there is nothing to show. Each publishing method also records whether the alert should
 * outlive a route change, and a router subscription made in the constructor reads that flag when a
 * navigation starts.
 */
import { Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { Observable, Subject, filter } from 'rxjs';
import { AlertType } from '../enums/alert-type.enum';

export { AlertType };

export interface Alert {
  type: AlertType;
  message: string;
}

/** A message holder for screens; an alert survives one navigation when asked to. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  /**
   * A plain Subject keeps no value, so a screen that subscribes after an alert was published does
   * not receive it.
   */
  private readonly alert = new Subject<Alert | undefined>();
  private readonly alert$ = this.alert.asObservable();
  private keepAfterRouteChange = false;

  constructor() {
    inject(Router)
      .events.pipe(filter((e) => e instanceof NavigationStart))
      .subscribe(() => {
        // The flag is used up by the first navigation: after `success('Saved', true)` that one
        // only resets it, and the second clears the alert.
        if (this.keepAfterRouteChange) this.keepAfterRouteChange = false;
        else this.clear();
      });
  }

  getAlert(): Observable<Alert | undefined> {
    return this.alert$;
  }

  success(message: string, keepAfterRouteChange = false): void {
    this.publish(AlertType.Success, message, keepAfterRouteChange);
  }

  error(message: string, keepAfterRouteChange = false): void {
    this.publish(AlertType.Error, message, keepAfterRouteChange);
  }

  info(message: string, keepAfterRouteChange = false): void {
    this.publish(AlertType.Info, message, keepAfterRouteChange);
  }

  warn(message: string, keepAfterRouteChange = false): void {
    this.publish(AlertType.Warning, message, keepAfterRouteChange);
  }

  clear(): void {
    this.alert.next(undefined);
  }

  private publish(type: AlertType, message: string, keepAfterRouteChange: boolean): void {
    // The newest alert decides: publishing without the flag cancels a keep requested by an earlier
    // alert.
    this.keepAfterRouteChange = keepAfterRouteChange;
    this.alert.next({ type, message });
  }
}
