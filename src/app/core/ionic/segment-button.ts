/*
 * Presents the ion-segment-button custom element as an Angular component, projecting the button's
 * content and forwarding its inputs to the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-segment-button.js';
import { ElementProxy } from './element-proxy';

/**
 * Used twice below, for Angular's bindable inputs and for ProxyCmp's accessors, so adding a
 * property takes one edit.
 */
const INPUTS: string[] = ['contentId', 'disabled', 'layout', 'mode', 'type', 'value'];

/** `<ion-segment-button>`: defines only this element, so a page pulls in just the components it uses. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-segment-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonSegmentButton extends ElementProxy {}

/**
 * Shares the class name on purpose: TypeScript merges the two, and the proxied properties become
 * visible to callers.
 */
export interface IonSegmentButton extends Components.IonSegmentButton {}
