import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll.js';
import { fromEvent } from 'rxjs';
import { ElementProxy } from './element-proxy';

const INPUTS: string[] = ['disabled', 'position', 'threshold'];

/** `<ion-infinite-scroll>`: defines only this element, so a page pulls in just the components it uses. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS, methods: ['complete'] })
@Component({
  selector: 'ion-infinite-scroll',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonInfiniteScroll extends ElementProxy {
  /** Ionic's own events, as observables (templates bind them as DOM events). */
  readonly ionInfinite = fromEvent<CustomEvent>(this.el, 'ionInfinite');
}

export interface IonInfiniteScroll extends Components.IonInfiniteScroll {}
