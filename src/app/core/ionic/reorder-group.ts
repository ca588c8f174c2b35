import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-reorder-group.js';
import { fromEvent } from 'rxjs';
import { ElementProxy } from './element-proxy';

const INPUTS: string[] = ['disabled'];

/** `<ion-reorder-group>`: defines only this element, so a page pulls in just the components it uses. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS, methods: ['complete'] })
@Component({
  selector: 'ion-reorder-group',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonReorderGroup extends ElementProxy {
  /** Ionic's own events, as observables (templates bind them as DOM events). */
  readonly ionItemReorder = fromEvent<CustomEvent>(this.el, 'ionItemReorder');
  readonly ionReorderStart = fromEvent<CustomEvent>(this.el, 'ionReorderStart');
  readonly ionReorderMove = fromEvent<CustomEvent>(this.el, 'ionReorderMove');
  readonly ionReorderEnd = fromEvent<CustomEvent>(this.el, 'ionReorderEnd');
}

export interface IonReorderGroup extends Components.IonReorderGroup {}
