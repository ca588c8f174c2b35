/*
 * Connects the hotel managers in the store to the shared manager list, the counterpart of the
 * corporate tab with its own selectors and actions. Rows and loading state come in through `list`,
 * and choices leave as dispatched actions.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { AnnouncementActions } from '../store/announcement.actions';
import { AnnouncementSelectors, type ManagerListEntry } from '../store/announcement.selectors';
import { containsText, searchableList } from '../wizard/searchable-list';
import { ManagerListComponent } from './manager-list.component';

/** Step 2, hotel managers tab: searchable by name, title and hotel. */
@Component({
  selector: 'cv-hotel-managers',
  imports: [ManagerListComponent],
  template: `<cv-manager-list
    [list]="list"
    addAllLabel="Add All Hotel Managers"
    placeholder="Search Hotel Managers"
    hint="Tip: Quick search name, title and hotel"
    (addAll)="addAll()"
    (add)="add($event)"
  ></cv-manager-list>`,
  styles: ':host { display: block; height: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HotelManagersPage {
  private readonly store = inject(Store);

  /**
   * Unlike on the corporate tab, the hotel name is a third searched text, which the hint promises
   * to the user. The loading state is the one the corporate tab also uses, because a single
   * loadManagers request fills both groups.
   */
  protected readonly list = searchableList(
    this.store.select(AnnouncementSelectors.selectHotelManagersVM),
    this.store.select(AnnouncementSelectors.selectManagersLoadingState),
    this.store.select(AnnouncementSelectors.selectHotelManagerTotal),
    'hotel-managers',
    (m: ManagerListEntry, text) => containsText(text, `${m.firstName} ${m.lastName}`, m.title, m.hotelName),
    () => this.store.dispatch(AnnouncementActions.loadManagers()),
  );

  /**
   * Only the id travels with the action, so the handler has to find the manager in the state it
   * already holds.
   */
  protected add(m: ManagerListEntry): void {
    this.store.dispatch(AnnouncementActions.addHotelManagerRecipient({ id: m.id }));
  }

  protected addAll(): void {
    this.store.dispatch(AnnouncementActions.addAllHotelManagers());
  }
}
