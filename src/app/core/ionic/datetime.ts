/*
 * Wraps ion-datetime as an Angular component that also works as a form control. Inputs and the
 * confirm, reset and cancel calls are forwarded to the element by ProxyCmp. In the other
 * direction, the host listener catches ionChange and passes the new value through handleIonChange
 * to the base accessor, which reports it to the form. The accessor is registered with forwardRef
 * because the decorator names the class before it is defined.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { fromEvent } from 'rxjs';
import { ValueAccessorProxy } from './element-proxy';

const INPUTS: string[] = [
  'cancelText',
  'clearText',
  'color',
  'dayValues',
  'disabled',
  'doneText',
  'firstDayOfWeek',
  'formatOptions',
  'highlightedDates',
  'hourCycle',
  'hourValues',
  'isDateEnabled',
  'locale',
  'max',
  'min',
  'minuteValues',
  'mode',
  'monthValues',
  'multiple',
  'name',
  'preferWheel',
  'presentation',
  'readonly',
  'showAdjacentDays',
  'showClearButton',
  'showDefaultButtons',
  'showDefaultTimeLabel',
  'showDefaultTitle',
  'size',
  'titleSelectedDatesFormatter',
  'value',
  'yearValues',
];

/** `<ion-datetime>`: defines only this element, so a page pulls in just the components it uses. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS, methods: ['confirm', 'reset', 'cancel'] })
@Component({
  selector: 'ion-datetime',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
  host: { '(ionChange)': 'handleIonChange($any($event.target))' },
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonDatetime), multi: true }],
})
export class IonDatetime extends ValueAccessorProxy {
  /** Ionic's own events, as observables (templates bind them as DOM events). */
  readonly ionCancel = fromEvent<CustomEvent>(this.el, 'ionCancel');
  /**
   * Subscribing here is separate from the host listener above, so the form is updated whether or
   * not this is used.
   */
  readonly ionChange = fromEvent<CustomEvent>(this.el, 'ionChange');
  readonly ionFocus = fromEvent<CustomEvent>(this.el, 'ionFocus');
  readonly ionBlur = fromEvent<CustomEvent>(this.el, 'ionBlur');

  /**
   * The element goes along with its value so that the base accessor can check that the event came
   * from its own control.
   */
  handleIonChange(el: HTMLElement & { value: unknown }): void {
    this.handleValueChange(el, el.value);
  }
}

export interface IonDatetime extends Components.IonDatetime {}
