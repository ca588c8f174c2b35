import { Directive, Type, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { ModalController } from '../../../core/ionic/controllers/modal.controller';
import type { SelectionBarTestIds } from '../../../shared/menu-options/selection-bar/selection-bar.component';
import { WellnessSelectors } from '../wellness.selectors';

/** The bar of a wellness page, the shared selection bar over the wellness selection: "Fetching Hotels..." until the hotel list is there, then the choice that opens its dialog. */
@Directive()
export abstract class WellnessMenuBar {
  private readonly modals = inject(ModalController);
  protected readonly store = inject(Store);
  private opening = false;

  /** Whether the bar shows the day under the hotel. */
  protected abstract readonly showsDate: boolean;
  /** The dialog the bar opens. */
  protected abstract readonly dialog: Type<unknown>;
  /** "Try Again" after the hotel list failed: the page starts again. */
  protected abstract retry(): void;

  protected readonly isHotelListLoaded = toSignal(
    this.store.select(WellnessSelectors.selectIsWellnessHotelListLoaded),
    {
      initialValue: false,
    },
  );
  protected readonly hasHotelListFailed = toSignal(this.store.select(WellnessSelectors.selectHasHotelListFailed), {
    initialValue: false,
  });
  protected readonly testIds: SelectionBarTestIds = {
    bar: 'wellness-menu',
    line: 'wellness-menu-label-date',
    loading: 'wellness-menu-loading',
    failure: 'wellness-menu-failure',
  };
  protected readonly menuLabel = this.store.selectSignal(WellnessSelectors.selectWellnessMenuLabel);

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
