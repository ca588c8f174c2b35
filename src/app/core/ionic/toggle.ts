/*
 * Wraps Ionic's toggle as an Angular form control whose value is the element's `checked` state. A
 * user's switch goes from `ionChange` through `handleIonChange` to the base class, and a value set
 * by the form arrives through `writeValue`.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp, setIonicClasses } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { fromEvent } from 'rxjs';
import { ValueAccessorProxy } from './element-proxy';

const INPUTS: string[] = [
  'checked',
  'color',
  'disabled',
  'enableOnOffLabels',
  'errorText',
  'helperText',
  'justify',
  'labelPlacement',
  'mode',
  'name',
  'value',
];

/** `<ion-toggle>`: defines only this element, so a page pulls in just the components it uses. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-toggle',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
  host: { '(ionChange)': 'handleIonChange($any($event.target))' },
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonToggle), multi: true }],
})
export class IonToggle extends ValueAccessorProxy {
  /** Ionic's own events, as observables (templates bind them as DOM events). */
  readonly ionChange = fromEvent<CustomEvent>(this.el, 'ionChange');
  readonly ionFocus = fromEvent<CustomEvent>(this.el, 'ionFocus');
  readonly ionBlur = fromEvent<CustomEvent>(this.el, 'ionBlur');

  handleIonChange(el: HTMLElement & { checked: unknown }): void {
    this.handleValueChange(el, el.checked);
  }

  /**
   * Overridden because a toggle's `value` is the text submitted with an HTML form, while its
   * on/off state lives in `checked`. `lastValue` is set in the same step, so it matches what the
   * form wrote.
   */
  override writeValue(value: unknown): void {
    (this.elementRef.nativeElement as HTMLElement & { checked: unknown }).checked = this.lastValue = value;
    // Mirrors Angular's `ng-` control state classes as the `ion-` classes that Ionic's styles use.
    setIonicClasses(this.elementRef);
  }
}

/**
 * Merges with the class of the same name to give it the element's property and method types; it
 * adds nothing at run time.
 */
export interface IonToggle extends Components.IonToggle {}
