/*
 * Wraps the ion-searchbar element as an Angular component and form control. ProxyCmp forwards
 * inputs and the two listed methods to the element, while typed text comes back through the host's
 * ionInput listener into the inherited value accessor. The observables expose the same element's
 * events to class code and take no part in the form update.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';
import { fromEvent } from 'rxjs';
import { ValueAccessorProxy } from './element-proxy';

/**
 * The debounce input also affects forms: it delays ionInput, the event that drives the value
 * accessor.
 */
const INPUTS: string[] = [
  'animated',
  'autocomplete',
  'autocorrect',
  'cancelButtonIcon',
  'cancelButtonText',
  'clearIcon',
  'color',
  'debounce',
  'disabled',
  'enterkeyhint',
  'inputmode',
  'mode',
  'name',
  'placeholder',
  'searchIcon',
  'showCancelButton',
  'showClearButton',
  'spellcheck',
  'type',
  'value',
];

/** `<ion-searchbar>`: defines only this element, so a page pulls in just the components it uses. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS, methods: ['setFocus', 'getInputElement'] })
@Component({
  selector: 'ion-searchbar',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
  host: { '(ionInput)': 'handleIonInput($any($event.target))' },
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonSearchbar), multi: true }],
})
export class IonSearchbar extends ValueAccessorProxy {
  /** Ionic's own events, as observables (templates bind them as DOM events). */
  readonly ionInput = fromEvent<CustomEvent>(this.el, 'ionInput');
  /**
   * Ionic raises this when an edit is committed, such as on blur or Enter, so it comes later than
   * ionInput and does not update the form here.
   */
  readonly ionChange = fromEvent<CustomEvent>(this.el, 'ionChange');
  /**
   * The field initialisers read this.el, so the base constructor must have set it by then.
   */
  readonly ionCancel = fromEvent<CustomEvent>(this.el, 'ionCancel');
  readonly ionClear = fromEvent<CustomEvent>(this.el, 'ionClear');
  readonly ionBlur = fromEvent<CustomEvent>(this.el, 'ionBlur');
  readonly ionFocus = fromEvent<CustomEvent>(this.el, 'ionFocus');

  /**
   * Called from the host binding with the event target, so a bound form control follows the text
   * while the user types.
   */
  handleIonInput(el: HTMLElement & { value: unknown }): void {
    // Reads the value from the element itself, not from the event's detail.
    this.handleValueChange(el, el.value);
  }
}

export interface IonSearchbar extends Components.IonSearchbar {}
