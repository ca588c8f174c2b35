/*
 * Makes the ion-progress-bar custom element usable as an Angular component, with bound inputs
 * written through to the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-progress-bar.js';
import { ElementProxy } from './element-proxy';

/**
 * One list feeds both decorators, so what a template may bind and what ProxyCmp forwards cannot
 * drift apart.
 */
const INPUTS: string[] = ['buffer', 'color', 'mode', 'reversed', 'type', 'value'];

/** `<ion-progress-bar>`: defines only this element, so a page pulls in just the components it uses. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-progress-bar',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonProgressBar extends ElementProxy {}

/**
 * Declaration merging adds the element's property types to the class and has no runtime effect.
 */
export interface IonProgressBar extends Components.IonProgressBar {}
