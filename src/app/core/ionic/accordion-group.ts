import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-accordion-group.js';
import { fromEvent } from 'rxjs';
import { ElementProxy } from './element-proxy';

const INPUTS: string[] = ['animated', 'disabled', 'expand', 'mode', 'multiple', 'readonly', 'value'];

/** `<ion-accordion-group>`: defines only this element, so a page pulls in just the components it uses. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-accordion-group',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonAccordionGroup extends ElementProxy {
  /** Ionic's own events, as observables (templates bind them as DOM events). */
  readonly ionChange = fromEvent<CustomEvent>(this.el, 'ionChange');
}

export interface IonAccordionGroup extends Components.IonAccordionGroup {}
