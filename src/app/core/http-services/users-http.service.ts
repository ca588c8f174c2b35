/*
 * Reads the signed-in user, the notification preferences and the figures of the home cards, and
 * saves a preference change. The reads run through the private get helper, which adds the prefix
 * and the plain options; the one write calls CoreDataService directly but shares the same options.
 * Answers keep their ApiResponse envelope, and the figures may arrive with a null payload.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response.model';
import type {
  GapwatchFigures,
  GroupLaborWinLoss,
  LaborWinLossFigures,
  OtRiskFigures,
  OtSpendFigures,
  RevenueFigures,
} from '../models/home-figures.model';
import type { NotificationPreferenceChange, NotificationPreferences, User } from '../models/user.model';
import { CoreDataService } from '../http/core-data.service';
import { PLATFORM_INFO } from '../platform/platform.port';
import { followPrefix, plainOptions, type QueryValues } from './request-options';

/** The user record, push preferences and the home cards' figures under `{users}/users/`. */
@Injectable({ providedIn: 'root' })
export class UsersHttpService {
  private readonly core = inject(CoreDataService);
  private readonly platform = inject(PLATFORM_INFO);
  /**
   * The segment ends in a slash, so the paths handed to the get helper must not begin with one.
   */
  private readonly prefix = followPrefix('users', '/users/');

  getCurrentLoggedInUserInformation(): Observable<ApiResponse<User>> {
    return this.get<User>('current');
  }

  getOvertimeRiskHours(entId: string | number): Observable<ApiResponse<OtRiskFigures | null>> {
    // Ids may be numbers or texts and both go out alike: 1001 and "1001" each give `entid=1001`.
    // The payload type is inferred from the declared return type, as in the other figure reads.
    return this.get('overtime/hours', { entid: String(entId) });
  }

  getGapwatchData(entId: string | number): Observable<ApiResponse<GapwatchFigures | null>> {
    return this.get('gapwatch/data', { entid: String(entId) });
  }

  getOvertimeRiskSpent(entId: string | number): Observable<ApiResponse<OtSpendFigures | null>> {
    return this.get('overtime/spent', { entid: String(entId) });
  }

  getRevenueYesterday(entId: string | number): Observable<ApiResponse<RevenueFigures | null>> {
    return this.get('revenue/yesterday', { entid: String(entId) });
  }

  getRevenueMonthToDate(entId: string | number): Observable<ApiResponse<RevenueFigures | null>> {
    return this.get('revenue/mtd', { entid: String(entId) });
  }

  getLaborWinLossContainer(entId: string | number): Observable<ApiResponse<LaborWinLossFigures | null>> {
    return this.get('labor/hotel/winloss', { entid: String(entId) });
  }

  /** The group id goes out as it is. */
  getLaborWinLossHotelGroupContainer(groupid: string): Observable<ApiResponse<GroupLaborWinLoss | null>> {
    // The query key is `groupid` here, not `entid` as in the single-hotel read above, and it comes
    // straight from the parameter name.
    return this.get('labor/hotel_group/winloss', { groupid });
  }

  getCommunicationsPreferences(): Observable<ApiResponse<NotificationPreferences>> {
    return this.get<NotificationPreferences>('notification-preferences');
  }

  updateNotificationPreference(
    preference: NotificationPreferenceChange,
  ): Observable<ApiResponse<NotificationPreferences>> {
    const path = `${this.prefix()}notification-preferences`;
    // The change is wrapped under a `preference` key instead of being the body itself. The answer
    // is typed as the full set of preferences, the same type that getCommunicationsPreferences
    // reads.
    return this.core.post<ApiResponse<NotificationPreferences>>(path, { preference }, this.options());
  }

  /**
   * Reads the prefix when called, not when subscribed, so subscribing again to the same observable
   * repeats the old path even if the configuration has changed since.
   */
  private get<T>(path: string, params?: QueryValues): Observable<ApiResponse<T>> {
    return this.core.get<ApiResponse<T>>(`${this.prefix()}${path}`, this.options(params));
  }

  /**
   * Called without query values, this leaves `params` out, which on the device yields an empty
   * object.
   */
  private options(params?: QueryValues) {
    return plainOptions(this.core, this.platform, params);
  }
}
