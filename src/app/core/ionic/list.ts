/*
 * Wraps Ionic's list element, holding the zone and element itself instead of inheriting them from
 * `ElementProxy`.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone, inject } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-list.js';

const INPUTS: string[] = ['inset', 'lines', 'mode'];

/** `<ion-list>`: defines only this element, so a page pulls in just the components it uses. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS, methods: ['closeSlidingItems'] })
@Component({
  selector: 'ion-list',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonList {
  protected readonly z = inject(NgZone);
  protected readonly el: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    // Stops Angular checking this wrapper's own view; projected content belongs to the parent's
    // view and is still checked there.
    inject(ChangeDetectorRef).detach();
  }
}

/**
 * Adds the element's property and method types to the class, with no runtime code.
 */
export interface IonList extends Components.IonList {}
