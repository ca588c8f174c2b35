import { InjectionToken } from '@angular/core';
import { NEVER, Observable } from 'rxjs';

/** The phone's on-screen keyboard, as far as the screens follow it. */
export interface KeyboardPlugin {
  /** Emits each time the keyboard has finished showing. */
  didShow(): Observable<void>;
}

/** A browser has no keyboard plugin: the keyboard never reports. */
export class BrowserKeyboardPlugin implements KeyboardPlugin {
  didShow(): Observable<void> {
    return NEVER;
  }
}

export const KEYBOARD = new InjectionToken<KeyboardPlugin>('Keyboard', {
  providedIn: 'root',
  factory: () => new BrowserKeyboardPlugin(),
});
