/*
 * Wraps the ion-select element and ties it to Angular forms. Inputs and the open method are
 * forwarded to the element by ProxyCmp. When the selection changes, the host's ionChange listener
 * hands the element's value to the inherited value accessor, which is registered under
 * NG_VALUE_ACCESSOR with the component instance itself.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-select.js';
import { fromEvent } from 'rxjs';
import { ValueAccessorProxy } from './element-proxy';

/**
 * The value and compareWith entries work together: Ionic uses compareWith to match the value
 * against the options, which matters when values are objects.
 */
const INPUTS: string[] = [
  'cancelText',
  'color',
  'compareWith',
  'disabled',
  'errorText',
  'expandedIcon',
  'fill',
  'helperText',
  'interface',
  'interfaceOptions',
  'justify',
  'label',
  'labelPlacement',
  'mode',
  'multiple',
  'name',
  'okText',
  'placeholder',
  'selectedText',
  'shape',
  'toggleIcon',
  'value',
];

/** `<ion-select>`: defines only this element, so a page pulls in just the components it uses. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS, methods: ['open'] })
@Component({
  selector: 'ion-select',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
  host: { '(ionChange)': 'handleIonChange($any($event.target))' },
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonSelect), multi: true }],
})
export class IonSelect extends ValueAccessorProxy {
  /** Ionic's own events, as observables (templates bind them as DOM events). */
  readonly ionChange = fromEvent<CustomEvent>(this.el, 'ionChange');
  /**
   * Cancelling is reported here alone; the form handler listens to ionChange.
   */
  readonly ionCancel = fromEvent<CustomEvent>(this.el, 'ionCancel');
  /**
   * Tells that the overlay has closed, which by itself does not mean a new value was chosen.
   */
  readonly ionDismiss = fromEvent<CustomEvent>(this.el, 'ionDismiss');
  readonly ionFocus = fromEvent<CustomEvent>(this.el, 'ionFocus');
  readonly ionBlur = fromEvent<CustomEvent>(this.el, 'ionBlur');

  /**
   * Listens to ionChange, unlike the range and search bar wrappers, which update the form on
   * ionInput.
   */
  handleIonChange(el: HTMLElement & { value: unknown }): void {
    // The value stays unknown because its shape depends on the options, and it is an array when
    // multiple is set.
    this.handleValueChange(el, el.value);
  }
}

export interface IonSelect extends Components.IonSelect {}
