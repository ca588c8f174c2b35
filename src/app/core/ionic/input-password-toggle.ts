/*
 * Wraps ion-input-password-toggle, the button that shows or hides the text of a password field, as
 * an Angular component that forwards its inputs to the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-input-password-toggle.js';
import { ElementProxy } from './element-proxy';

const INPUTS: string[] = ['color', 'hideIcon', 'mode', 'showIcon'];

/** `<ion-input-password-toggle>`: defines only this element, so a page pulls in just the components it uses. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-input-password-toggle',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonInputPasswordToggle extends ElementProxy {}

/**
 * An interface adds types only, so a property declared here still needs its name in INPUTS to be
 * bound in a template.
 */
export interface IonInputPasswordToggle extends Components.IonInputPasswordToggle {}
