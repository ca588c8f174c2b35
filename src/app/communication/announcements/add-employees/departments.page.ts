/*
 * Lists the departments that can be added as recipients and lets the user search them, add one or
 * look at its employees. The store supplies the entries, the loading state and the total, which
 * the shared list helper receives along with a text match and a reload callback. Adding dispatches
 * an action and changes nothing here; the list follows from the store's selectors.
 */
import { AsyncPipe } from '@angular/common';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { AnnouncementActions } from '../store/announcement.actions';
import { AnnouncementSelectors, type DepartmentListEntry } from '../store/announcement.selectors';
import { IonButton } from '../../../core/ionic/button';
import { IonSearchbar } from '../../../core/ionic/searchbar';
import { NativeLoadingIndicatorComponent } from '../../../shared/communication-widgets';
import { CdkViewportSizeDirective } from '../../../shared/viewport-size/cdk-viewport-size.directive';
import { EmployeesDialogService } from '../wizard/employees-dialog.service';
import { containsText, searchableList, trackById } from '../wizard/searchable-list';

/** Step 1, departments tab: every department not chosen yet, searchable by its name and its hotel's. */
@Component({
  selector: 'cv-departments',
  imports: [
    AsyncPipe,
    ScrollingModule,
    CdkViewportSizeDirective,
    IonSearchbar,
    IonButton,
    NativeLoadingIndicatorComponent,
  ],
  templateUrl: './departments.page.html',
  styleUrl: '../wizard/list-tab.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepartmentsPage {
  private readonly store = inject(Store);
  private readonly dialog = inject(EmployeesDialogService);

  /**
   * The match covers two fields, so typing part of a hotel's name also finds that hotel's
   * departments. Departments have no load action of their own here: the reload callback requests
   * the hotels, and the loading state is the hotels' one too.
   */
  protected readonly list = searchableList(
    this.store.select(AnnouncementSelectors.selectDepartmentsVM),
    this.store.select(AnnouncementSelectors.selectHotelLoadingState),
    this.store.select(AnnouncementSelectors.selectDepartmentTotal),
    'departments',
    (d: DepartmentListEntry, text) => containsText(text, d.name, d.hotelName),
    () => this.store.dispatch(AnnouncementActions.loadHotels()),
  );

  protected readonly trackById = trackById;

  protected add(entry: DepartmentListEntry): void {
    // Only the id travels; the entry's names stay behind as display data.
    this.store.dispatch(AnnouncementActions.addDepartmentRecipient({ id: entry.id }));
  }

  protected showEmployees(entry: DepartmentListEntry): void {
    // The dialog gets the department's name as its first argument, then the entId, then the
    // department's own id. The hotels tab passes no third argument, so the order matters.
    void this.dialog.open(entry.name, entry.entId, entry.id);
  }
}
