import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone, inject } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-split-pane.js';
import { fromEvent } from 'rxjs';

const INPUTS: string[] = ['contentId', 'disabled', 'when'];

/** `<ion-split-pane>`: defines only this element, so a page pulls in just the components it uses. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-split-pane',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonSplitPane {
  protected readonly z = inject(NgZone);
  protected readonly el: HTMLElement = inject(ElementRef).nativeElement;

  /** Ionic's own events, as observables (templates bind them as DOM events). */
  readonly ionSplitPaneVisible = fromEvent<CustomEvent>(this.el, 'ionSplitPaneVisible');

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}

export interface IonSplitPane extends Components.IonSplitPane {}
