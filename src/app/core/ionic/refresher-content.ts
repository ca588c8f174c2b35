/*
 * Exposes the ion-refresher-content custom element as an Angular component that projects its
 * content and forwards its icon, spinner and text settings.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-refresher-content.js';
import { ElementProxy } from './element-proxy';

/**
 * Read by both decorators; a property left out can neither be bound in a template nor reach the
 * element through the proxy.
 */
const INPUTS: string[] = ['pullingIcon', 'pullingText', 'refreshingSpinner', 'refreshingText'];

/** `<ion-refresher-content>`: defines only this element, so a page pulls in just the components it uses. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-refresher-content',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonRefresherContent extends ElementProxy {}

/**
 * Gives the class the element's typed properties; real fields would shadow the accessors ProxyCmp
 * puts on the prototype.
 */
export interface IonRefresherContent extends Components.IonRefresherContent {}
