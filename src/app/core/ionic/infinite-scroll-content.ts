/*
 * Wraps ion-infinite-scroll-content, the loading indicator placed inside ion-infinite-scroll, as
 * an Angular component whose spinner and text are forwarded to the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { ElementProxy } from './element-proxy';

/**
 * Read by both decorators: Angular accepts template bindings for these names, and ProxyCmp passes
 * their values on to the element.
 */
const INPUTS: string[] = ['loadingSpinner', 'loadingText'];

/** `<ion-infinite-scroll-content>`: defines only this element, so a page pulls in just the components it uses. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-infinite-scroll-content',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonInfiniteScrollContent extends ElementProxy {}

export interface IonInfiniteScrollContent extends Components.IonInfiniteScrollContent {}
