/*
 * Lists the hotels that can be added as recipients, with a search, an employee dialog for each
 * entry and a way to add everyone at once. It is built like the departments tab: entries, loading
 * state and total come from the store through the shared list helper, and additions go back as
 * actions. The component keeps no selection of its own.
 */
import { AsyncPipe } from '@angular/common';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { AnnouncementActions } from '../store/announcement.actions';
import { AnnouncementSelectors, type HotelListEntry } from '../store/announcement.selectors';
import { IonButton } from '../../../core/ionic/button';
import { IonSearchbar } from '../../../core/ionic/searchbar';
import { NativeLoadingIndicatorComponent } from '../../../shared/communication-widgets';
import { CdkViewportSizeDirective } from '../../../shared/viewport-size/cdk-viewport-size.directive';
import { EmployeesDialogService } from '../wizard/employees-dialog.service';
import { containsText, searchableList, trackById } from '../wizard/searchable-list';

/** Step 1, hotels tab: every hotel not chosen yet, and all employees of all hotels at once. */
@Component({
  selector: 'cv-hotels',
  imports: [
    AsyncPipe,
    ScrollingModule,
    CdkViewportSizeDirective,
    IonSearchbar,
    IonButton,
    NativeLoadingIndicatorComponent,
  ],
  templateUrl: './hotels.page.html',
  styleUrl: '../wizard/list-tab.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HotelsPage {
  private readonly store = inject(Store);
  private readonly dialog = inject(EmployeesDialogService);

  /**
   * The arguments are positional: entries, loading state, total, a word for the kind of entry, the
   * text match, and the reload. The match looks at the hotel's name alone, and the reload repeats
   * the request that the surrounding step page makes on creation.
   */
  protected readonly list = searchableList(
    this.store.select(AnnouncementSelectors.selectHotelsVM),
    this.store.select(AnnouncementSelectors.selectHotelLoadingState),
    this.store.select(AnnouncementSelectors.selectHotelTotal),
    'hotels',
    (h: HotelListEntry, text) => containsText(text, h.name),
    () => this.store.dispatch(AnnouncementActions.loadHotels()),
  );

  protected readonly trackById = trackById;

  protected add(entry: HotelListEntry): void {
    this.store.dispatch(AnnouncementActions.addHotelRecipient({ id: entry.id }));
  }

  protected addAll(): void {
    // The action carries no ids, so neither the search text nor the entries currently listed are
    // passed along with it.
    this.store.dispatch(AnnouncementActions.addAllEmployees());
  }

  protected showEmployees(entry: HotelListEntry): void {
    // The hotel's id goes where the departments tab passes entId, and the third argument is left
    // out because no single department is meant.
    void this.dialog.open(entry.name, entry.id);
  }
}
