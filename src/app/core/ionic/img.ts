import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-img.js';
import { fromEvent } from 'rxjs';
import { ElementProxy } from './element-proxy';

const INPUTS: string[] = ['alt', 'src'];

/** `<ion-img>`: defines only this element, so a page pulls in just the components it uses. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-img',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonImg extends ElementProxy {
  /** Ionic's own events, as observables (templates bind them as DOM events). */
  readonly ionImgWillLoad = fromEvent<CustomEvent>(this.el, 'ionImgWillLoad');
  readonly ionImgDidLoad = fromEvent<CustomEvent>(this.el, 'ionImgDidLoad');
  readonly ionError = fromEvent<CustomEvent>(this.el, 'ionError');
}

export interface IonImg extends Components.IonImg {}
