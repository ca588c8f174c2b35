/*
 * Wraps Ionic's ripple element as an Angular component, with `ProxyCmp` registering the custom
 * element and forwarding `type` to it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-ripple-effect.js';
import { ElementProxy } from './element-proxy';

/**
 * Shared by both decorators, so the inputs Angular accepts match those the proxy forwards.
 */
const INPUTS: string[] = ['type'];

/** `<ion-ripple-effect>`: the tap ripple inside an `ion-activatable` element of our own. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-ripple-effect',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonRippleEffect extends ElementProxy {}

/**
 * Merges with the class by name, typing proxied properties it does not declare.
 */
export interface IonRippleEffect extends Components.IonRippleEffect {}
