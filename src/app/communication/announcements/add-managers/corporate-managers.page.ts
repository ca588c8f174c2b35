/*
 * Connects the corporate managers in the store to the shared manager list. Store selections flow
 * down through `list`, and the list's two outputs come back as dispatched actions. This page keeps
 * no record of who was chosen.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { AnnouncementActions } from '../store/announcement.actions';
import { AnnouncementSelectors, type ManagerListEntry } from '../store/announcement.selectors';
import { containsText, searchableList } from '../wizard/searchable-list';
import { ManagerListComponent } from './manager-list.component';

/** Step 2, corporate managers tab: searchable by name and title. */
@Component({
  selector: 'cv-corporate-managers',
  imports: [ManagerListComponent],
  template: `<cv-manager-list
    [list]="list"
    addAllLabel="Add All Corporate Managers"
    placeholder="Search Corporate Managers"
    hint="Tip: Quick search name and title"
    fixedHotelText="Multi Hotel"
    (addAll)="addAll()"
    (add)="add($event)"
  ></cv-manager-list>`,
  styles: ':host { display: block; height: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CorporateManagersPage {
  private readonly store = inject(Store);

  /**
   * First and last name are searched as one string, such as `Alex Morgan`, beside the title. The
   * hotel is not searched, since these rows show the fixed text instead. The final callback
   * requests the managers again, which covers both tabs because one load brings both groups.
   */
  protected readonly list = searchableList(
    this.store.select(AnnouncementSelectors.selectCorporateManagersVM),
    this.store.select(AnnouncementSelectors.selectManagersLoadingState),
    this.store.select(AnnouncementSelectors.selectCorporateManagerTotal),
    'corporate-managers',
    (m: ManagerListEntry, text) => containsText(text, `${m.firstName} ${m.lastName}`, m.title),
    () => this.store.dispatch(AnnouncementActions.loadManagers()),
  );

  protected add(m: ManagerListEntry): void {
    this.store.dispatch(AnnouncementActions.addCorporateManagerRecipient({ id: m.id }));
  }

  /**
   * The action carries no ids and no search text, so which managers are added is decided where the
   * action is handled.
   */
  protected addAll(): void {
    this.store.dispatch(AnnouncementActions.addAllCorporateManagers());
  }
}
