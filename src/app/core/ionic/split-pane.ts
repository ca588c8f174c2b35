import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-split-pane.js';
import { fromEvent } from 'rxjs';
import { ElementProxy } from './element-proxy';

const INPUTS: string[] = ['contentId', 'disabled', 'when'];

/** `<ion-split-pane>`: defines only this element, so a page pulls in just the components it uses. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-split-pane',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonSplitPane extends ElementProxy {
  /** Ionic's own events, as observables (templates bind them as DOM events). */
  readonly ionSplitPaneVisible = fromEvent<CustomEvent>(this.el, 'ionSplitPaneVisible');
}

export interface IonSplitPane extends Components.IonSplitPane {}
