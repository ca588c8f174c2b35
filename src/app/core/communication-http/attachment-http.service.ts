/*
 * Asks the server for document addresses and link previews, and sends file bytes directly to a
 * storage address. An upload takes two calls in order: the caller first requests a put address,
 * then passes the address it was given to the upload method together with the blob. Server calls
 * use the shared data service, the upload uses Angular's `HttpClient` directly.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response.model';
import type { AttachmentUrlPayload } from '../models/attachment.model';
import type { LinkPreview } from '../models/link-preview.model';
import { CoreDataService } from '../http/core-data.service';
import { VersionConfigService } from '../config/version-config.service';
import { PLATFORM_INFO } from '../platform/platform.port';
import { communicationOptions } from './request-options';

/** Documents, pre-signed upload addresses and link previews, under the configured `attachment` prefix. */
@Injectable({ providedIn: 'root' })
export class AttachmentHttpService {
  private readonly core = inject(CoreDataService);
  private readonly http = inject(HttpClient);
  private readonly platform = inject(PLATFORM_INFO);
  private prefix = '';

  constructor() {
    // App-lived: follows the configured prefix for the whole run.
    inject(VersionConfigService)
      .getVersion('attachment')
      .subscribe((prefix) => (this.prefix = prefix));
  }

  private get urlPrefix(): string {
    // No trailing slash here, so each path below supplies its own.
    return `${this.prefix}/attachment`;
  }

  getDocument(name: string): Observable<ApiResponse<AttachmentUrlPayload>> {
    // Encoding keeps the name one path segment: `a/b c.pdf` becomes `a%2Fb%20c.pdf`, where a raw
    // slash would split it in two.
    return this.core.get<ApiResponse<AttachmentUrlPayload>>(
      `${this.urlPrefix}/document/${encodeURIComponent(name)}`,
      communicationOptions(this.core, this.platform) ?? {},
    );
  }

  /** Sent without any options on either platform. */
  getDocumentPutUrl(name: string, mimeType: string): Observable<ApiResponse<AttachmentUrlPayload>> {
    return this.core.get<ApiResponse<AttachmentUrlPayload>>(
      `${this.urlPrefix}/document-put-url/${encodeURIComponent(name)}/${encodeURIComponent(mimeType)}`,
      {},
    );
  }

  /** Uploads the bytes to a pre-signed address, without the app's session options. */
  putToAmazon(url: string, blob: Blob): Observable<unknown> {
    // The header comes from the blob, not from the `mimeType` used to request the address; the two
    // agree only if the caller creates the blob with that same type.
    return this.http.put(url, blob, { headers: new HttpHeaders({ 'Content-Type': blob.type }) });
  }

  getLinkPreview(url: string): Observable<LinkPreview> {
    // The whole address is encoded, so its own `?` and `&` stay inside the segment and do not
    // start a query on this request.
    return this.core.get<LinkPreview>(
      `${this.urlPrefix}/link-preview/${encodeURIComponent(url)}`,
      communicationOptions(this.core, this.platform) ?? {},
    );
  }
}
