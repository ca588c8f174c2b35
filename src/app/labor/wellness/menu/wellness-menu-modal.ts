import { Directive, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import { ModalController } from '../../../core/ionic/controllers/modal.controller';
import type { WellnessMenuSelection } from '../wellness.state';
import { WellnessSelectors } from '../wellness.selectors';

/** The dialog's form: the hotel (required) and, on the completion report, the day. */
export type WellnessMenuForm = FormGroup<{ entId: FormControl<string>; date: FormControl<string> }>;

/**
 * A wellness selection dialog: it reads the current selection once when it opens, offers the
 * wellness hotels and closes with Cancel (nothing changes) or Done.
 */
@Directive()
export abstract class WellnessMenuModal {
  protected readonly store = inject(Store);
  protected readonly modals = inject(ModalController);

  protected abstract readonly title: string;
  protected abstract readonly withDate: boolean;

  protected readonly hotels = toSignal(this.store.select(WellnessSelectors.selectWellnessHotels), {
    initialValue: [],
  });
  protected readonly hotelChoices = computed(() => this.hotels().map((h) => ({ value: h.entId, text: h.entName })));
  protected readonly form: WellnessMenuForm = new FormGroup({
    entId: new FormControl('', { nonNullable: true, validators: Validators.required }),
    date: new FormControl('', { nonNullable: true }),
  });

  constructor() {
    this.store
      .select(WellnessSelectors.selectWellnessMenu)
      .pipe(take(1))
      .subscribe((menu) => this.form.setValue({ entId: menu?.entId ?? '', date: this.initialDate(menu) }));
  }

  /** The date field's first value. */
  protected abstract initialDate(menu: WellnessMenuSelection | null): string;

  protected cancel(): void {
    void this.modals.dismiss(null, 'cancel');
  }

  protected abstract save(): void | Promise<void>;
}
