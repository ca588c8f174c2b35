/*
 * Wraps ion-menu-button, which toggles a side menu, as an Angular component that forwards its
 * inputs to the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-menu-button.js';
import { ElementProxy } from './element-proxy';

/**
 * The menu value picks which menu to toggle, and autoHide controls whether the button disappears
 * while that menu is not active.
 */
const INPUTS: string[] = ['autoHide', 'color', 'disabled', 'menu', 'mode', 'type'];

/** `<ion-menu-button>`: defines only this element, so a page pulls in just the components it uses. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-menu-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonMenuButton extends ElementProxy {}

export interface IonMenuButton extends Components.IonMenuButton {}
