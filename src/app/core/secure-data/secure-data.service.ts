/*
 * Turns one secure request into an observable of its readable payload: the encryption service
 * supplies the PEM text and the HTTP service builds the call that carries it.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response.model';
import type { WellnessRisksPayload } from '../models/secure-data.model';
import { EncryptionService } from './encryption.service';
import { SecureDataHttpService } from './secure-data-http.service';

/** The one secure request that screens use. */
@Injectable({ providedIn: 'root' })
export class SecureDataService {
  private readonly encryption = inject(EncryptionService);
  private readonly http = inject(SecureDataHttpService);

  getTeamWellnessCheckInRisks(entId: string): Observable<ApiResponse<WellnessRisksPayload>> {
    // The callback takes `pem` as its argument because this class holds no key; `entId` is
    // captured from the caller.
    return this.encryption.secureApiCall<WellnessRisksPayload>((pem) =>
      this.http.getTeamWellnessCheckInRisks(entId, pem),
    );
  }
}
