import { Injectable } from '@angular/core';
import { MenuController as BaseMenuController } from '@ionic/angular/common';
import { menuController } from '@ionic/core/components';

/** Opens, closes and enables the side menu. */
@Injectable({ providedIn: 'root' })
export class MenuController extends BaseMenuController {
  constructor() {
    super(menuController);
  }
}
