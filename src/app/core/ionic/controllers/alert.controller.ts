import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import { alertController } from '@ionic/core/components';
import type { AlertOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { nameFrom, withAccessibleName } from './overlay-name';

/**
 * Opens `<ion-alert>` overlays; the element is defined on first use, not at start-up. An alert
 * without a header or sub-header is named by its message.
 */
@Injectable({ providedIn: 'root' })
export class AlertController extends OverlayBaseController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController);
    defineCustomElement();
  }

  override create(opts: AlertOptions = {}): Promise<HTMLIonAlertElement> {
    const fallback = nameFrom([opts.message], 'Alert');
    return super.create({
      ...opts,
      htmlAttributes: withAccessibleName(opts.htmlAttributes, opts.header ?? opts.subHeader, fallback),
    });
  }
}
