import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-backdrop.js';
import { fromEvent } from 'rxjs';
import { ElementProxy } from './element-proxy';

const INPUTS: string[] = ['stopPropagation', 'tappable', 'visible'];

/** `<ion-backdrop>`: defines only this element, so a page pulls in just the components it uses. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-backdrop',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonBackdrop extends ElementProxy {
  /** Ionic's own events, as observables (templates bind them as DOM events). */
  readonly ionBackdropTap = fromEvent<CustomEvent>(this.el, 'ionBackdropTap');
}

export interface IonBackdrop extends Components.IonBackdrop {}
