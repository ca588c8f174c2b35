import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-segment-view.js';
import { fromEvent } from 'rxjs';
import { ElementProxy } from './element-proxy';

const INPUTS: string[] = ['disabled', 'swipeGesture'];

/** `<ion-segment-view>`: defines only this element, so a page pulls in just the components it uses. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-segment-view',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonSegmentView extends ElementProxy {
  /** Ionic's own events, as observables (templates bind them as DOM events). */
  readonly ionSegmentViewScroll = fromEvent<CustomEvent>(this.el, 'ionSegmentViewScroll');
}

export interface IonSegmentView extends Components.IonSegmentView {}
