/*
 * Offers the labor reports as a list and opens the chosen one with query keys that preset its
 * selection. The keys for the group summary are fixed, while the dates for Position Details are
 * worked out whenever the page is entered. A permission read at construction tells whether the
 * group summary may be offered.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute, Params } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { IonContent } from '../../../core/ionic/content';
import { IonIcon } from '../../../core/ionic/icon';
import { IonItem } from '../../../core/ionic/item';
import { IonLabel } from '../../../core/ionic/label';
import { IonList } from '../../../core/ionic/list';
import { HOTEL_GROUP_SUMMARY_REPORT_PERMISSION } from '../../../core/permissions/permission-expressions';
import { PermissionService } from '../../../core/permissions/permission.service';
import { localDayFromToday } from '../../../core/utils/local-day';
import { HeaderComponent } from '../../../shared/header/header.component';

/** The list of the labor reports. */
@Component({
  imports: [IonContent, IonList, IonItem, IonLabel, IonIcon, HeaderComponent],
  templateUrl: './reports.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportsPage {
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  readonly hotelGroupSummaryQueryParams: Params = { d_w: true };
  /**
   * Empty until the first entry fills in the dates.
   */
  readonly positionDetailsQueryParams = signal<Params>({});
  readonly hasHotelGroupSummaryPermission = inject(PermissionService).doesUserHavePermission(
    HOTEL_GROUP_SUMMARY_REPORT_PERMISSION,
  );

  constructor() {
    addIcons({ chevronForwardOutline });
  }

  ionViewWillEnter(): void {
    // Worked out on entry rather than at construction, because Ionic can keep a page alive past
    // midnight. Start and end are the same day, which makes a range of one day.
    const yesterday = localDayFromToday(-1);
    this.positionDetailsQueryParams.set({ d_s: yesterday, d_e: yesterday });
  }

  protected open(path: string, queryParams: Params): void {
    // Relative to the current route, so the same list works under both /app/reports and
    // /app/more/reports.
    void this.nav.navigateForward([path], { relativeTo: this.route, queryParams });
  }
}
