/*
 * Offers the ion-tab-button custom element as an Angular component whose content is projected and
 * whose inputs are forwarded to the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-tab-button.js';
import { ElementProxy } from './element-proxy';

/**
 * Supplies both decorators, keeping the template bindings and the forwarded element properties the
 * same.
 */
const INPUTS: string[] = ['disabled', 'download', 'href', 'layout', 'mode', 'rel', 'selected', 'tab', 'target'];

/** `<ion-tab-button>`: defines only this element, so a page pulls in just the components it uses. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-tab-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonTabButton extends ElementProxy {}

/**
 * Type-only counterpart of the accessors that ProxyCmp creates at run time; it emits no code.
 */
export interface IonTabButton extends Components.IonTabButton {}
