import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-menu.js';
import { fromEvent } from 'rxjs';
import { ElementProxy } from './element-proxy';

const INPUTS: string[] = ['contentId', 'disabled', 'maxEdgeStart', 'menuId', 'side', 'swipeGesture', 'type'];

/** `<ion-menu>`: defines only this element, so a page pulls in just the components it uses. */
@ProxyCmp({
  defineCustomElementFn: defineCustomElement,
  inputs: INPUTS,
  methods: ['isOpen', 'isActive', 'open', 'close', 'toggle', 'setOpen'],
})
@Component({
  selector: 'ion-menu',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonMenu extends ElementProxy {
  /** Ionic's own events, as observables (templates bind them as DOM events). */
  readonly ionWillOpen = fromEvent<CustomEvent>(this.el, 'ionWillOpen');
  readonly ionWillClose = fromEvent<CustomEvent>(this.el, 'ionWillClose');
  readonly ionDidOpen = fromEvent<CustomEvent>(this.el, 'ionDidOpen');
  readonly ionDidClose = fromEvent<CustomEvent>(this.el, 'ionDidClose');
}

export interface IonMenu extends Components.IonMenu {}
