/*
 * Wraps the ion-nav-link custom element as an Angular component that projects its content and
 * hands its inputs on to the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-nav-link.js';
import { ElementProxy } from './element-proxy';

/**
 * Both decorators read this list: Angular accepts the bindings and ProxyCmp forwards them, so a
 * name must be here to do either.
 */
const INPUTS: string[] = ['component', 'componentProps', 'routerAnimation', 'routerDirection'];

/** `<ion-nav-link>`: defines only this element, so a page pulls in just the components it uses. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-nav-link',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonNavLink extends ElementProxy {}

/**
 * Merges with the class to type the proxied properties without emitting fields.
 */
export interface IonNavLink extends Components.IonNavLink {}
