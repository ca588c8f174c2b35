/*
 * Holds one overlay state in a BehaviorSubject, so a late subscriber gets the current state
 * immediately. Showing, hiding and setting each replace the whole state, with no count of nested
 * show calls: one hide ends them all.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

export interface Overlay {
  status: boolean;
  message: string | null;
}

const HIDDEN: Overlay = { status: false, message: null };

/** A full-screen overlay holder offered to screens. */
@Injectable({ providedIn: 'root' })
export class OverlayService {
  private readonly overlayState = new BehaviorSubject<Overlay>(HIDDEN);
  private readonly overlay$ = this.overlayState.asObservable();

  getOverlay(): Observable<Overlay> {
    return this.overlay$;
  }

  showOverlay(message: string): void {
    this.overlayState.next({ status: true, message });
  }

  hideOverlay(): void {
    this.overlayState.next({ ...HIDDEN });
  }

  clear(): void {
    this.overlayState.next({ ...HIDDEN });
  }

  /**
   * Passed on as given; `status` and `message` are not checked against each other.
   */
  overlay(value: Overlay): void {
    this.overlayState.next(value);
  }
}
