/*
 * Wraps Ionic's toast overlay as an Angular component and exposes its presenting and dismissing as
 * observables. Input values and method calls pass through the proxy to the element, and its DOM
 * events come back through the streams. It extends the plain element base, as a toast holds no
 * form value.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { fromEvent } from 'rxjs';
import { ElementProxy } from './element-proxy';

/**
 * Both decorators take this one list: Angular accepts a template binding for each name and the
 * proxy forwards it to the element, so a new property has to be added here.
 */
const INPUTS: string[] = [
  'animated',
  'buttons',
  'color',
  'cssClass',
  'duration',
  'enterAnimation',
  'header',
  'htmlAttributes',
  'icon',
  'isOpen',
  'keyboardClose',
  'layout',
  'leaveAnimation',
  'message',
  'mode',
  'position',
  'positionAnchor',
  'swipeGesture',
  'translucent',
  'trigger',
];

/** `<ion-toast>`: defines only this element, so a page pulls in just the components it uses. */
@ProxyCmp({
  defineCustomElementFn: defineCustomElement,
  inputs: INPUTS,
  methods: ['present', 'dismiss', 'onDidDismiss', 'onWillDismiss'],
})
@Component({
  selector: 'ion-toast',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonToast extends ElementProxy {
  /** Ionic's own events, as observables (templates bind them as DOM events). */
  readonly ionToastDidPresent = fromEvent<CustomEvent>(this.el, 'ionToastDidPresent');
  readonly ionToastWillPresent = fromEvent<CustomEvent>(this.el, 'ionToastWillPresent');
  readonly ionToastWillDismiss = fromEvent<CustomEvent>(this.el, 'ionToastWillDismiss');
  readonly ionToastDidDismiss = fromEvent<CustomEvent>(this.el, 'ionToastDidDismiss');
  /**
   * Ionic emits these short names beside the `ionToast` ones for the same moments, so a subscriber
   * to both would handle one toast twice.
   */
  readonly didPresent = fromEvent<CustomEvent>(this.el, 'didPresent');
  readonly willPresent = fromEvent<CustomEvent>(this.el, 'willPresent');
  readonly willDismiss = fromEvent<CustomEvent>(this.el, 'willDismiss');
  readonly didDismiss = fromEvent<CustomEvent>(this.el, 'didDismiss');
}

export interface IonToast extends Components.IonToast {}
