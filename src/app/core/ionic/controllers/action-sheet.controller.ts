import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import { actionSheetController } from '@ionic/core/components';
import type { ActionSheetOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-action-sheet.js';
import { withAccessibleName } from './overlay-name';

/** The name of a sheet that shows no header: it offers the options of what was tapped. */
export const UNTITLED_SHEET_NAME = 'Options';

/**
 * Opens `<ion-action-sheet>` overlays; the element is defined on first use, not at start-up. A sheet
 * without a header is named "Options" unless the caller names it.
 */
@Injectable({ providedIn: 'root' })
export class ActionSheetController extends OverlayBaseController<ActionSheetOptions, HTMLIonActionSheetElement> {
  constructor() {
    super(actionSheetController);
    defineCustomElement();
  }

  override create(opts: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    return super.create({
      ...opts,
      htmlAttributes: withAccessibleName(opts.htmlAttributes, opts.header, UNTITLED_SHEET_NAME),
    });
  }
}
