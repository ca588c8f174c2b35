/*
 * Picks what the landing page shows from two sources, the user's rights and the `view` key of the
 * address. The address drives the segment: each change of the query recomputes it, and a tap on a
 * segment is written back to the address, from where it arrives again through the same
 * subscription. The signals carry the outcome to the template.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '../../core/ionic/content';
import { IonLabel } from '../../core/ionic/label';
import { IonSegment } from '../../core/ionic/segment';
import { IonSegmentButton } from '../../core/ionic/segment-button';
import { HOTEL_GROUPS_VIEW_PERMISSION, HOTEL_VIEW_PERMISSION } from '../../core/permissions/permission-expressions';
import { PermissionService } from '../../core/permissions/permission.service';
import { HeaderComponent } from '../../shared/header/header.component';
import { MenuOptionsComponent } from '../../shared/menu-options/menu-options.component';
import type { MenuOptionsField } from '../../shared/menu-options/menu-options.model';
import { GroupViewComponent } from './group-view/group-view.component';
import { HotelViewComponent } from './hotel-view/hotel-view.component';

export type HomeSegment = 'hotel' | 'group';

/** The landing page of the signed-in area: the hotel cards or the group's win/loss flags, by `view`. */
@Component({
  imports: [
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    HeaderComponent,
    MenuOptionsComponent,
    HotelViewComponent,
    GroupViewComponent,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly permissions = inject(PermissionService);

  readonly selectedSegment = signal<HomeSegment>('hotel');
  readonly showSegments = signal(false);
  /**
   * Read once, when the page is created, and not updated by later query changes. Either of the two
   * rights is enough.
   */
  readonly hasPermissions = signal(
    this.permissions.doesUserHavePermission(`${HOTEL_VIEW_PERMISSION} || ${HOTEL_GROUPS_VIEW_PERMISSION}`),
  );

  protected readonly hotelFields: MenuOptionsField[] = ['hotel', 'yesterday'];
  protected readonly groupFields: MenuOptionsField[] = ['hotelGroup', 'yesterday'];

  constructor() {
    // The router replays the current query on subscribing, so the segment is settled before the
    // first render. takeUntilDestroyed() without an argument needs an injection context, which the
    // constructor provides.
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((query) => {
      const mayViewGroups = this.permissions.doesUserHavePermission(HOTEL_GROUPS_VIEW_PERMISSION);
      this.showSegments.set(mayViewGroups);
      // A link with view=group opens the hotel view for a user without the group right, as does an
      // absent or unknown value.
      this.selectedSegment.set(query.get('view') === 'group' && mayViewGroups ? 'group' : 'hotel');
    });
  }

  onSegmentSelected(event: Event): void {
    const value = (event.target as { value?: unknown } | null)?.value;
    // The event's value is untyped, so anything but the two known segments is dropped before it
    // can reach the signal or the address.
    if (value !== 'hotel' && value !== 'group') return;
    this.selectedSegment.set(value);
    // An empty command list relative to this route stays on the page, and merging keeps the other
    // keys: /home?entId=1002 becomes /home?entId=1002&view=group.
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: { view: value },
      queryParamsHandling: 'merge',
    });
  }
}
