/*
 * Exposes Ionic's action sheet element as an Angular component. `ProxyCmp` forwards the inputs and
 * the present and dismiss methods to the element, while its lifecycle events can be subscribed to
 * as observables.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-action-sheet.js';
import { fromEvent } from 'rxjs';
import { ElementProxy } from './element-proxy';

/**
 * A property missing from this list is neither bindable in templates nor forwarded to the element.
 */
const INPUTS: string[] = [
  'animated',
  'backdropDismiss',
  'buttons',
  'cssClass',
  'enterAnimation',
  'header',
  'htmlAttributes',
  'isOpen',
  'keyboardClose',
  'leaveAnimation',
  'mode',
  'subHeader',
  'translucent',
  'trigger',
];

/** `<ion-action-sheet>`: defines only this element, so a page pulls in just the components it uses. */
@ProxyCmp({
  defineCustomElementFn: defineCustomElement,
  inputs: INPUTS,
  methods: ['present', 'dismiss', 'onDidDismiss', 'onWillDismiss'],
})
@Component({
  selector: 'ion-action-sheet',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonActionSheet extends ElementProxy {
  /** Ionic's own events, as observables (templates bind them as DOM events). */
  readonly ionActionSheetDidPresent = fromEvent<CustomEvent>(this.el, 'ionActionSheetDidPresent');
  /**
   * `fromEvent` attaches its DOM listener on subscription, so an event fired earlier is not
   * replayed.
   */
  readonly ionActionSheetWillPresent = fromEvent<CustomEvent>(this.el, 'ionActionSheetWillPresent');
  readonly ionActionSheetWillDismiss = fromEvent<CustomEvent>(this.el, 'ionActionSheetWillDismiss');
  readonly ionActionSheetDidDismiss = fromEvent<CustomEvent>(this.el, 'ionActionSheetDidDismiss');
  /**
   * The unprefixed names are separate DOM events from the prefixed ones above, so each needs its
   * own listener.
   */
  readonly didPresent = fromEvent<CustomEvent>(this.el, 'didPresent');
  readonly willPresent = fromEvent<CustomEvent>(this.el, 'willPresent');
  readonly willDismiss = fromEvent<CustomEvent>(this.el, 'willDismiss');
  readonly didDismiss = fromEvent<CustomEvent>(this.el, 'didDismiss');
}

/**
 * Supplies the types of the forwarded properties and methods; the behaviour comes from `ProxyCmp`.
 */
export interface IonActionSheet extends Components.IonActionSheet {}
