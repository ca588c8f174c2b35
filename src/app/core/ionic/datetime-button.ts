/*
 * Lets Angular templates use ion-datetime-button as a typed component. ProxyCmp registers the
 * element and forwards inputs to it, while ElementProxy supplies the element and zone.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-datetime-button.js';
import { ElementProxy } from './element-proxy';

const INPUTS: string[] = ['color', 'datetime', 'disabled', 'mode'];

/** `<ion-datetime-button>`: defines only this element, so a page pulls in just the components it uses. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-datetime-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonDatetimeButton extends ElementProxy {}

/**
 * Merges with the class above to type its inputs; the accessors behind them come from ProxyCmp at
 * run time.
 */
export interface IonDatetimeButton extends Components.IonDatetimeButton {}
