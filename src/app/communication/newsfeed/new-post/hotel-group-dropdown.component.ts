import { ChangeDetectionStrategy, Component, OnInit, input, output, signal } from '@angular/core';
import type { SelectCustomEvent } from '@ionic/core/components';
import type { Hotel } from '../../../core/models/user.model';
import { NewsFeedSharedModule } from './newsfeed-shared.module';
import { OrderByPipe } from './order-by.pipe';

export const ALL_HOTELS: Hotel = { entId: 'ALL_HOTELS', entName: 'All Hotels' };

/** The hotel of a new post, or all hotels when the user has several ("All Hotels" preselected). */
@Component({
  selector: 'hotel-group-dropdown',
  imports: [NewsFeedSharedModule, OrderByPipe],
  template: `
    <ion-select
      label="Hotel"
      interface="popover"
      placeholder="Select Hotel"
      data-testid="hotel-picker"
      [value]="selected()"
      (ionChange)="choose($event)"
    >
      @for (hotel of hotels | orderBy: 'entName'; track hotel.entId) {
        <ion-select-option [value]="hotel.entId">{{ hotel.entName }}</ion-select-option>
      }
    </ion-select>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HotelGroupDropdownComponent implements OnInit {
  readonly hotelList = input<Hotel[]>([]);
  readonly select = output<Hotel>();
  protected readonly selected = signal<string | null>(null);
  /** Built once from the input: "All Hotels" in front when there are several hotels. */
  protected hotels: Hotel[] = [];
  private defaultHotel: Hotel | undefined;

  ngOnInit(): void {
    const given = this.hotelList() ?? [];
    this.hotels = given.length > 1 ? [{ ...ALL_HOTELS }, ...given] : [...given];
    this.defaultHotel = this.hotels[0];
    this.resetToDefaultValues();
  }

  /** Selects the default entry again and emits it; without hotels, nothing is selected. */
  resetToDefaultValues(): void {
    this.selected.set(this.defaultHotel?.entId ?? null);
    if (this.defaultHotel) this.select.emit(this.defaultHotel);
  }

  protected choose(event: SelectCustomEvent): void {
    const hotel = this.hotels.find((h) => h.entId === event.detail.value);
    if (!hotel) return;
    this.selected.set(hotel.entId);
    this.select.emit(hotel);
  }
}
