/*
 * Wraps the ion-range element and connects it to Angular forms. Inputs go down to the element
 * through ProxyCmp; on the way back, the host's ionInput listener passes the element's current
 * value to the inherited value accessor. The provider needs forwardRef because the decorator names
 * the class before it is initialised.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-range.js';
import { fromEvent } from 'rxjs';
import { ValueAccessorProxy } from './element-proxy';

/**
 * Names must match the element's properties, since ProxyCmp reads and writes them on the element
 * under the same name.
 */
const INPUTS: string[] = [
  'activeBarStart',
  'color',
  'debounce',
  'disabled',
  'dualKnobs',
  'label',
  'labelPlacement',
  'max',
  'min',
  'mode',
  'name',
  'pin',
  'pinFormatter',
  'snaps',
  'step',
  'ticks',
  'value',
];

/** `<ion-range>`: defines only this element, so a page pulls in just the components it uses. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-range',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
  host: { '(ionInput)': 'handleIonInput($any($event.target))' },
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonRange), multi: true }],
})
export class IonRange extends ValueAccessorProxy {
  /** Ionic's own events, as observables (templates bind them as DOM events). */
  readonly ionChange = fromEvent<CustomEvent>(this.el, 'ionChange');
  /**
   * This observable is separate from the host listener, so form updates do not depend on a
   * subscriber here.
   */
  readonly ionInput = fromEvent<CustomEvent>(this.el, 'ionInput');
  readonly ionFocus = fromEvent<CustomEvent>(this.el, 'ionFocus');
  readonly ionBlur = fromEvent<CustomEvent>(this.el, 'ionBlur');
  /**
   * fromEvent attaches its DOM listener on subscribe and removes it on unsubscribe.
   */
  readonly ionKnobMoveStart = fromEvent<CustomEvent>(this.el, 'ionKnobMoveStart');
  readonly ionKnobMoveEnd = fromEvent<CustomEvent>(this.el, 'ionKnobMoveEnd');

  /**
   * Runs on ionInput rather than ionChange, so a form follows the knob during a drag instead of
   * waiting for release.
   */
  handleIonInput(el: HTMLElement & { value: unknown }): void {
    // The value goes on unconverted: a number, or an object with lower and upper when dualKnobs is
    // set.
    this.handleValueChange(el, el.value);
  }
}

export interface IonRange extends Components.IonRange {}
