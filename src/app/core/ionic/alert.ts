/*
 * Exposes Ionic's alert element as an Angular component. Inputs and the present and dismiss
 * methods pass through `ProxyCmp` to the element, and the element's events come back as
 * observables.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { fromEvent } from 'rxjs';
import { ElementProxy } from './element-proxy';

/**
 * The `inputs` entry is a property of the alert itself, the fields it shows, and is unrelated to
 * the Angular metadata key that receives this list.
 */
const INPUTS: string[] = [
  'animated',
  'backdropDismiss',
  'buttons',
  'cssClass',
  'enterAnimation',
  'header',
  'htmlAttributes',
  'inputs',
  'isOpen',
  'keyboardClose',
  'leaveAnimation',
  'message',
  'mode',
  'subHeader',
  'translucent',
  'trigger',
];

/** `<ion-alert>`: defines only this element, so a page pulls in just the components it uses. */
@ProxyCmp({
  defineCustomElementFn: defineCustomElement,
  inputs: INPUTS,
  methods: ['present', 'dismiss', 'onDidDismiss', 'onWillDismiss'],
})
@Component({
  selector: 'ion-alert',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonAlert extends ElementProxy {
  /** Ionic's own events, as observables (templates bind them as DOM events). */
  readonly ionAlertDidPresent = fromEvent<CustomEvent>(this.el, 'ionAlertDidPresent');
  readonly ionAlertWillPresent = fromEvent<CustomEvent>(this.el, 'ionAlertWillPresent');
  /**
   * The "will" events come before the closing animation and the "did" events after it.
   */
  readonly ionAlertWillDismiss = fromEvent<CustomEvent>(this.el, 'ionAlertWillDismiss');
  readonly ionAlertDidDismiss = fromEvent<CustomEvent>(this.el, 'ionAlertDidDismiss');
  /**
   * Listens for the event name without the prefix, on the same element.
   */
  readonly didPresent = fromEvent<CustomEvent>(this.el, 'didPresent');
  readonly willPresent = fromEvent<CustomEvent>(this.el, 'willPresent');
  readonly willDismiss = fromEvent<CustomEvent>(this.el, 'willDismiss');
  readonly didDismiss = fromEvent<CustomEvent>(this.el, 'didDismiss');
}

/**
 * Must share the class name, since declaration merging is what gives the class these members.
 */
export interface IonAlert extends Components.IonAlert {}
