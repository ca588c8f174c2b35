import { Observable, Subject } from 'rxjs';
import type { KeyboardPlugin } from '../app/core/platform/keyboard.port';

/** A keyboard plugin for unit tests: `show()` reports the keyboard as shown; `listeners` counts watchers. */
export class FakeKeyboardPlugin implements KeyboardPlugin {
  private readonly shown = new Subject<void>();
  listeners = 0;
  didShow(): Observable<void> {
    return new Observable<void>((subscriber) => {
      this.listeners++;
      const subscription = this.shown.subscribe(subscriber);
      return () => {
        this.listeners--;
        subscription.unsubscribe();
      };
    });
  }
  show(): void {
    this.shown.next();
  }
}
