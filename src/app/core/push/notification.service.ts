/*
 * Posts the device's push token to one fixed path through the shared data service and returns the
 * response stream as it comes.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response.model';
import type { PushBindingRequest } from '../models/push.model';
import { CoreDataService } from '../http/core-data.service';

export const PUSH_BINDING_PATH = 'v1/notification/binding/create';

/** Binds the device's push token with the mobile API. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly coreData = inject(CoreDataService);

  /**
   * No error handling is added here, so a failed post reaches the caller's own subscription.
   */
  createBinding(token: string): Observable<ApiResponse<unknown>> {
    return this.coreData.post<ApiResponse<unknown>>(PUSH_BINDING_PATH, { token } satisfies PushBindingRequest);
  }
}
