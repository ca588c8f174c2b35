import { ChangeDetectionStrategy, Component, OnInit, input, output, signal } from '@angular/core';
import type { Hotel } from '../../../core/models/user.model';
import { ChoiceSelectComponent, type ChoiceOption } from '../../../shared/choice-select';
import { OrderByPipe } from './order-by.pipe';

export const ALL_HOTELS: Hotel = { entId: 'ALL_HOTELS', entName: 'All Hotels' };

/** The hotel of a new post, or all hotels when the user has several ("All Hotels" preselected). */
@Component({
  selector: 'hotel-group-dropdown',
  imports: [ChoiceSelectComponent],
  template: `
    <cv-choice-select
      label="Hotel"
      placeholder="Select Hotel"
      testId="hotel-picker"
      [options]="choices"
      [value]="selected()"
      (valueChange)="choose($event)"
    ></cv-choice-select>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HotelGroupDropdownComponent implements OnInit {
  readonly hotelList = input<Hotel[]>([]);
  readonly select = output<Hotel>();
  protected readonly selected = signal<string | null>(null);
  /** Built once from the input: "All Hotels" in front when there are several hotels. */
  protected hotels: Hotel[] = [];
  /** The hotels as listed, by name. */
  protected choices: ChoiceOption[] = [];
  private defaultHotel: Hotel | undefined;

  ngOnInit(): void {
    const given = this.hotelList() ?? [];
    this.hotels = given.length > 1 ? [{ ...ALL_HOTELS }, ...given] : [...given];
    this.defaultHotel = this.hotels[0];
    this.choices = new OrderByPipe()
      .transform(this.hotels, 'entName')
      .map((h) => ({ value: h.entId, text: h.entName }));
    this.resetToDefaultValues();
  }

  /** Selects the default entry again and emits it; without hotels, nothing is selected. */
  resetToDefaultValues(): void {
    this.selected.set(this.defaultHotel?.entId ?? null);
    if (this.defaultHotel) this.select.emit(this.defaultHotel);
  }

  protected choose(entId: string | null): void {
    const hotel = this.hotels.find((h) => h.entId === entId);
    if (!hotel) return;
    this.selected.set(hotel.entId);
    this.select.emit(hotel);
  }
}
