/*
 * Wraps ion-item-option, a button revealed by sliding an item, as an Angular component. It has no
 * event fields of its own; clicks are bound as ordinary DOM events.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item-option.js';
import { ElementProxy } from './element-proxy';

/**
 * A name missing here would be neither bindable in templates nor forwarded to the element.
 */
const INPUTS: string[] = ['color', 'disabled', 'download', 'expandable', 'href', 'mode', 'rel', 'target', 'type'];

/** `<ion-item-option>`: defines only this element, so a page pulls in just the components it uses. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-item-option',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonItemOption extends ElementProxy {}

export interface IonItemOption extends Components.IonItemOption {}
