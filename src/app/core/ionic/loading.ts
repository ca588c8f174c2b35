/*
 * Wraps ion-loading for use directly in a template, where isOpen or trigger can open it. ProxyCmp
 * forwards the inputs and the present and dismiss methods to the element, and the element's life
 * cycle comes back as events, each offered as an observable.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-loading.js';
import { fromEvent } from 'rxjs';
import { ElementProxy } from './element-proxy';

const INPUTS: string[] = [
  'animated',
  'backdropDismiss',
  'cssClass',
  'duration',
  'enterAnimation',
  'htmlAttributes',
  'isOpen',
  'keyboardClose',
  'leaveAnimation',
  'message',
  'mode',
  'showBackdrop',
  'spinner',
  'translucent',
  'trigger',
];

/** `<ion-loading>`: defines only this element, so a page pulls in just the components it uses. */
@ProxyCmp({
  defineCustomElementFn: defineCustomElement,
  inputs: INPUTS,
  methods: ['present', 'dismiss', 'onDidDismiss', 'onWillDismiss'],
})
@Component({
  selector: 'ion-loading',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonLoading extends ElementProxy {
  /** Ionic's own events, as observables (templates bind them as DOM events). */
  readonly ionLoadingDidPresent = fromEvent<CustomEvent>(this.el, 'ionLoadingDidPresent');
  /**
   * The base class sets el before these initialisers run. No DOM listener is added until something
   * subscribes, and unsubscribing removes it.
   */
  readonly ionLoadingWillPresent = fromEvent<CustomEvent>(this.el, 'ionLoadingWillPresent');
  readonly ionLoadingWillDismiss = fromEvent<CustomEvent>(this.el, 'ionLoadingWillDismiss');
  readonly ionLoadingDidDismiss = fromEvent<CustomEvent>(this.el, 'ionLoadingDidDismiss');
  /**
   * The four short names report the same moments as the ionLoading events above, so subscribing to
   * both forms handles one opening or closing twice.
   */
  readonly didPresent = fromEvent<CustomEvent>(this.el, 'didPresent');
  readonly willPresent = fromEvent<CustomEvent>(this.el, 'willPresent');
  readonly willDismiss = fromEvent<CustomEvent>(this.el, 'willDismiss');
  readonly didDismiss = fromEvent<CustomEvent>(this.el, 'didDismiss');
}

export interface IonLoading extends Components.IonLoading {}
