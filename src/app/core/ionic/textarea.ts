/*
 * Wraps Ionic's textarea element as an Angular component that also works as a form control. Inputs
 * and the two listed methods are forwarded to the element, while text typed by the user travels
 * from its `ionInput` event through `handleIonInput` into the base class's value handling. The
 * value accessor provider lets Angular's form directives find this instance.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-textarea.js';
import { fromEvent } from 'rxjs';
import { ValueAccessorProxy } from './element-proxy';

const INPUTS: string[] = [
  'autoGrow',
  'autocapitalize',
  'autofocus',
  'clearOnEdit',
  'color',
  'cols',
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
  'maxlength',
  'minlength',
  'mode',
  'name',
  'placeholder',
  'readonly',
  'required',
  'rows',
  'shape',
  'spellcheck',
  'value',
  'wrap',
];

/** `<ion-textarea>`: defines only this element, so a page pulls in just the components it uses. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS, methods: ['setFocus', 'getInputElement'] })
@Component({
  selector: 'ion-textarea',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
  host: { '(ionInput)': 'handleIonInput($any($event.target))' },
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonTextarea), multi: true }],
})
export class IonTextarea extends ValueAccessorProxy {
  /** Ionic's own events, as observables (templates bind them as DOM events). */
  readonly ionChange = fromEvent<CustomEvent>(this.el, 'ionChange');
  /**
   * Each stream attaches its DOM listener on subscription and removes it on unsubscription. These
   * initialisers run right after the base constructor, so `el` must be set by then.
   */
  readonly ionInput = fromEvent<CustomEvent>(this.el, 'ionInput');
  readonly ionBlur = fromEvent<CustomEvent>(this.el, 'ionBlur');
  readonly ionFocus = fromEvent<CustomEvent>(this.el, 'ionFocus');

  /**
   * Following `ionInput` rather than `ionChange` keeps the form current during typing, since Ionic
   * holds `ionChange` back until the edit is committed.
   */
  handleIonInput(el: HTMLElement & { value: unknown }): void {
    this.handleValueChange(el, el.value);
  }
}

export interface IonTextarea extends Components.IonTextarea {}
