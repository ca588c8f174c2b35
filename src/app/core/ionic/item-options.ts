import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item-options.js';
import { fromEvent } from 'rxjs';
import { ElementProxy } from './element-proxy';

const INPUTS: string[] = ['side'];

/** `<ion-item-options>`: defines only this element, so a page pulls in just the components it uses. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-item-options',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonItemOptions extends ElementProxy {
  /** Ionic's own events, as observables (templates bind them as DOM events). */
  readonly ionSwipe = fromEvent<CustomEvent>(this.el, 'ionSwipe');
}

export interface IonItemOptions extends Components.IonItemOptions {}
