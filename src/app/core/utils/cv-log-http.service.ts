import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CoreDataService } from '../http/core-data.service';
import { ApiResponse } from '../models/api-response.model';

/** One entry of the remote log. */
export interface RemoteLogEntry {
  level: number;
  timestamp: string;
  message: string;
  additional: unknown[];
}

/** The remote log service: one request per entry, with the session. */
@Injectable({ providedIn: 'root' })
export class CvLogHttpService {
  private readonly core = inject(CoreDataService);

  logEvent(entry: RemoteLogEntry): Observable<ApiResponse<null>> {
    return this.core.post<ApiResponse<null>>('v1/client-log', entry, this.core.getHttpOptions());
  }
}
