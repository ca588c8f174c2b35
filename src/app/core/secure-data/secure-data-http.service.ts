import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response.model';
import type { SecureDataPayload } from '../models/secure-data.model';
import { CoreDataService } from '../http/core-data.service';
import { followPrefix } from '../http-services/request-options';

/** Requests whose answers come back encrypted for a key the request carries. */
@Injectable({ providedIn: 'root' })
export class SecureDataHttpService {
  private readonly core = inject(CoreDataService);
  private readonly prefix = followPrefix('secureData', '/secure-data/');
  private readonly options = this.core.getHttpOptions();

  /** The PEM text travels as one encoded path segment. */
  getTeamWellnessCheckInRisks(entId: string, pem: string): Observable<ApiResponse<SecureDataPayload>> {
    const path = `${this.prefix()}wellness-risk/${encodeURIComponent(entId)}/${encodeURIComponent(pem)}`;
    return this.core.get<ApiResponse<SecureDataPayload>>(path, this.options);
  }
}
