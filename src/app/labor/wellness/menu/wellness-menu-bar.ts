import { Directive, Type, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { chevronDownCircleOutline } from 'ionicons/icons';
import { ModalController } from '../../../core/ionic/controllers/modal.controller';
import { WellnessSelectors } from '../wellness.selectors';

/** The bar of a wellness page: "Fetching Hotels..." until the hotel list is there, then the choice that opens its dialog. */
@Directive()
export abstract class WellnessMenuBar {
  private readonly modals = inject(ModalController);
  private readonly store = inject(Store);
  private opening = false;

  /** Whether the bar shows the day under the hotel. */
  protected abstract readonly showsDate: boolean;
  /** The dialog the bar opens. */
  protected abstract readonly dialog: Type<unknown>;

  protected readonly isHotelListLoaded = toSignal(
    this.store.select(WellnessSelectors.selectIsWellnessHotelListLoaded),
    {
      initialValue: false,
    },
  );
  protected readonly hasHotelListFailed = toSignal(this.store.select(WellnessSelectors.selectHasHotelListFailed), {
    initialValue: false,
  });
  protected readonly menuLabel = this.store.selectSignal(WellnessSelectors.selectWellnessMenuLabel);

  constructor() {
    addIcons({ chevronDownCircleOutline });
  }

  async openMenuOptions(): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      const modal = await this.modals.create({ component: this.dialog, animated: true });
      await modal.present();
      await modal.onDidDismiss();
    } finally {
      this.opening = false;
    }
  }
}
