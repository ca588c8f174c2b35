import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-radio-group.js';
import { fromEvent } from 'rxjs';
import { ValueAccessorProxy } from './element-proxy';

const INPUTS: string[] = ['allowEmptySelection', 'compareWith', 'errorText', 'helperText', 'name', 'value'];

/** `<ion-radio-group>`: defines only this element, so a page pulls in just the components it uses. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-radio-group',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
  host: { '(ionChange)': 'handleIonChange($any($event.target))' },
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonRadioGroup), multi: true }],
})
export class IonRadioGroup extends ValueAccessorProxy {
  /** Ionic's own events, as observables (templates bind them as DOM events). */
  readonly ionChange = fromEvent<CustomEvent>(this.el, 'ionChange');

  handleIonChange(el: HTMLElement & { value: unknown }): void {
    this.handleValueChange(el, el.value);
  }
}

export interface IonRadioGroup extends Components.IonRadioGroup {}
