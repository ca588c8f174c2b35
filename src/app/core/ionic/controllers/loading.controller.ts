import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import { loadingController } from '@ionic/core/components';
import type { LoadingOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-loading.js';
import { withAccessibleName } from './overlay-name';

/** The name of a busy indicator that shows no message. */
export const UNTITLED_LOADING_NAME = 'Loading';

/**
 * Opens `<ion-loading>` overlays; the element is defined on first use, not at start-up. An
 * indicator without a message is named "Loading".
 */
@Injectable({ providedIn: 'root' })
export class LoadingController extends OverlayBaseController<LoadingOptions, HTMLIonLoadingElement> {
  constructor() {
    super(loadingController);
    defineCustomElement();
  }

  override create(opts: LoadingOptions = {}): Promise<HTMLIonLoadingElement> {
    return super.create({
      ...opts,
      htmlAttributes: withAccessibleName(opts.htmlAttributes, opts.message, UNTITLED_LOADING_NAME),
    });
  }
}
