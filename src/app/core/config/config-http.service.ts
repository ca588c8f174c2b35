/*
 * Builds the GET for the version configuration with the caller's app version as a query value. The
 * response envelope is returned unchecked, so the caller has to validate the payload before
 * relying on it.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CoreDataService } from '../http/core-data.service';
import { ApiResponse } from '../models/api-response.model';
import { VersionConfig } from '../models/version-config.model';

/** The version-configuration endpoint; answers without a session. */
@Injectable({ providedIn: 'root' })
export class ConfigHttpService {
  private readonly core = inject(CoreDataService);

  getApiVersionConfigurations(appVersion: string): Observable<ApiResponse<VersionConfig>> {
    return this.core.get<ApiResponse<VersionConfig>>(
      'v1/version-config',
      this.core.getHttpOptions({ version: appVersion }),
    );
  }
}
