import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone, inject } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-accordion-group.js';
import { fromEvent } from 'rxjs';

const INPUTS: string[] = ['animated', 'disabled', 'expand', 'mode', 'multiple', 'readonly', 'value'];

/** `<ion-accordion-group>`: defines only this element, so a page pulls in just the components it uses. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-accordion-group',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonAccordionGroup {
  protected readonly z = inject(NgZone);
  protected readonly el: HTMLElement = inject(ElementRef).nativeElement;

  /** Ionic's own events, as observables (templates bind them as DOM events). */
  readonly ionChange = fromEvent<CustomEvent>(this.el, 'ionChange');

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}

export interface IonAccordionGroup extends Components.IonAccordionGroup {}
