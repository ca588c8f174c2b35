/*
 * Exposes Ionic's accordion element as an Angular component, with its inputs forwarded to the
 * element by `ProxyCmp`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-accordion.js';
import { ElementProxy } from './element-proxy';

/**
 * Used twice: `ProxyCmp` forwards these names to the element, and Angular accepts them as
 * bindings.
 */
const INPUTS: string[] = ['disabled', 'mode', 'readonly', 'toggleIcon', 'toggleIconSlot', 'value'];

/** `<ion-accordion>`: defines only this element, so a page pulls in just the components it uses. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-accordion',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonAccordion extends ElementProxy {}

/**
 * Merges with the class above, adding the element's property types without emitting code.
 */
export interface IonAccordion extends Components.IonAccordion {}
