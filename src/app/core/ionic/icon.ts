import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgZone,
  inject,
} from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from 'ionicons/components/ion-icon.js';

const INPUTS: string[] = ['color', 'flipRtl', 'icon', 'ios', 'lazy', 'md', 'mode', 'name', 'sanitize', 'size', 'src'];

/**
 * `<ion-icon>`: defines only this element, so a page pulls in just the components it uses.
 *
 * An icon without an `aria-label` is decoration (beside a text, or inside a button that carries the
 * name): it is hidden from assistive technology, so screen readers do not announce a nameless image.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-icon',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonIcon implements AfterViewInit {
  protected readonly z = inject(NgZone);
  protected readonly el: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    inject(ChangeDetectorRef).detach();
  }

  // After the first bindings, so that a bound `[attr.aria-label]` counts as a name.
  ngAfterViewInit(): void {
    if (!this.el.hasAttribute('aria-label') && !this.el.hasAttribute('aria-hidden')) {
      this.el.setAttribute('aria-hidden', 'true');
    }
  }
}
