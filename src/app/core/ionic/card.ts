/*
 * Exposes Ionic's card element as an Angular component, forwarding its inputs through `ProxyCmp`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card.js';
import { ElementProxy } from './element-proxy';

/**
 * Shared by both decorators, so that the bindable names and the forwarded names cannot drift
 * apart.
 */
const INPUTS: string[] = [
  'button',
  'color',
  'disabled',
  'download',
  'href',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'target',
  'type',
];

/** `<ion-card>`: defines only this element, so a page pulls in just the components it uses. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-card',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonCard extends ElementProxy {}

/**
 * Type-only merge that lets the class be read as having the card's properties.
 */
export interface IonCard extends Components.IonCard {}
