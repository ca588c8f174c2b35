import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-refresher.js';
import { fromEvent } from 'rxjs';
import { ElementProxy } from './element-proxy';

const INPUTS: string[] = ['closeDuration', 'disabled', 'mode', 'pullFactor', 'pullMax', 'pullMin', 'snapbackDuration'];

/** `<ion-refresher>`: defines only this element, so a page pulls in just the components it uses. */
@ProxyCmp({
  defineCustomElementFn: defineCustomElement,
  inputs: INPUTS,
  methods: ['complete', 'cancel', 'getProgress'],
})
@Component({
  selector: 'ion-refresher',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonRefresher extends ElementProxy {
  /** Ionic's own events, as observables (templates bind them as DOM events). */
  readonly ionRefresh = fromEvent<CustomEvent>(this.el, 'ionRefresh');
  readonly ionPull = fromEvent<CustomEvent>(this.el, 'ionPull');
  readonly ionStart = fromEvent<CustomEvent>(this.el, 'ionStart');
  readonly ionPullStart = fromEvent<CustomEvent>(this.el, 'ionPullStart');
  readonly ionPullEnd = fromEvent<CustomEvent>(this.el, 'ionPullEnd');
}

export interface IonRefresher extends Components.IonRefresher {}
