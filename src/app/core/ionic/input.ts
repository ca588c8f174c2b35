/*
 * Wraps Ionic's text input for templates and Angular forms. Each `ionInput` event reaches the host
 * listener, which passes the element's current value to the inherited accessor; that calls the
 * callback the form registered, wrapped here to convert number fields.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-input.js';
import { fromEvent } from 'rxjs';
import { ValueAccessorProxy } from './element-proxy';

/**
 * Used twice, by the proxy decorator and by the component's `inputs`, so both accept the same
 * properties.
 */
const INPUTS: string[] = [
  'autocapitalize',
  'autocomplete',
  'autocorrect',
  'autofocus',
  'clearInput',
  'clearOnEdit',
  'color',
  'counter',
  'counterFormatter',
  'debounce',
  'disabled',
  'enterkeyhint',
  'errorText',
  'fill',
  'helperText',
  'inputmode',
  'label',
  'labelPlacement',
  'max',
  'maxlength',
  'min',
  'minlength',
  'mode',
  'multiple',
  'name',
  'pattern',
  'placeholder',
  'readonly',
  'required',
  'shape',
  'spellcheck',
  'step',
  'type',
  'value',
];

/** `<ion-input>`: defines only this element, so a page pulls in just the components it uses. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS, methods: ['setFocus', 'getInputElement'] })
@Component({
  selector: 'ion-input',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
  host: { '(ionInput)': 'handleIonInput($any($event.target))' },
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonInput), multi: true }],
})
export class IonInput extends ValueAccessorProxy {
  /** Ionic's own events, as observables (templates bind them as DOM events). */
  readonly ionInput = fromEvent<CustomEvent>(this.el, 'ionInput');
  /**
   * Exposed for subscribers only; the form value follows `ionInput` through the host listener.
   */
  readonly ionChange = fromEvent<CustomEvent>(this.el, 'ionChange');
  readonly ionBlur = fromEvent<CustomEvent>(this.el, 'ionBlur');
  readonly ionFocus = fromEvent<CustomEvent>(this.el, 'ionFocus');

  handleIonInput(el: HTMLElement & { value: unknown }): void {
    this.handleValueChange(el, el.value);
  }

  /**
   * Wraps the form's callback before the base class stores it. With type `number`, "12.50" arrives
   * as 12.5 and "" as null; with another type the value passes unchanged. The type is read at each
   * change, not at registration, so a later change of type takes effect.
   */
  override registerOnChange(fn: (value: unknown) => void): void {
    // A number field hands the form a number, or null when it is empty.
    super.registerOnChange((value: unknown) =>
      fn(this.type === 'number' ? (value === '' ? null : parseFloat(String(value))) : value),
    );
  }
}

/**
 * Merges with the class of the same name, which is how `this.type` compiles without being declared
 * there.
 */
export interface IonInput extends Components.IonInput {}
