/*
 * Offers the user's hotel groups as radio rows and writes the chosen one straight into the
 * dialog's form. The form comes in as an input and the same instance goes out again through the
 * change event, so dialog and picker share one object instead of exchanging values.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { IonItem } from '../../../core/ionic/item';
import { IonRadio } from '../../../core/ionic/radio';
import { IonRadioGroup } from '../../../core/ionic/radio-group';
import { HotelGroupsService } from '../../../core/hotel-groups/hotel-groups.service';
import type { HotelGroup } from '../../../core/models/user.model';
import { DynamicSubView } from '../dynamic-component.model';

/** The selection dialog's hotel-group picker: one radio row per group of the user. */
@Component({
  selector: 'cv-hotel-group-select-options',
  imports: [IonItem, IonRadio, IonRadioGroup],
  templateUrl: './hotel-group-select-options.component.html',
  styleUrl: './hotel-group-select-options.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HotelGroupSelectOptionsComponent implements DynamicSubView {
  readonly menuOptionsData = input<FormGroup | null>(null);
  readonly dynamicComponentChange = output<FormGroup>();

  /**
   * Null until the service first emits, which keeps "not loaded yet" apart from an empty list.
   */
  protected readonly groups = toSignal(inject(HotelGroupsService).getHotelGroups(), { initialValue: null });
  protected readonly selectedId = computed(() => {
    const group = this.menuOptionsData()?.get('hotelGroup')?.value as HotelGroup | null | undefined;
    return group?.hotelGroupId ?? null;
  });

  protected choose(group: HotelGroup): void {
    const form = this.menuOptionsData();
    // Without a form there is nothing to write to, so the choice is dropped and no event is sent.
    if (!form) return;
    form.get('hotelGroup')?.setValue(group);
    this.dynamicComponentChange.emit(form);
  }
}
