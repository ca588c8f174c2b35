import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone, inject } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-backdrop.js';
import { fromEvent } from 'rxjs';

const INPUTS: string[] = ['stopPropagation', 'tappable', 'visible'];

/** `<ion-backdrop>`: defines only this element, so a page pulls in just the components it uses. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-backdrop',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonBackdrop {
  protected readonly z = inject(NgZone);
  protected readonly el: HTMLElement = inject(ElementRef).nativeElement;

  /** Ionic's own events, as observables (templates bind them as DOM events). */
  readonly ionBackdropTap = fromEvent<CustomEvent>(this.el, 'ionBackdropTap');

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}

export interface IonBackdrop extends Components.IonBackdrop {}
