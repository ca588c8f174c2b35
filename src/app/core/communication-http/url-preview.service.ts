import { Injectable, inject } from '@angular/core';
import { catchError, defaultIfEmpty, firstValueFrom, forkJoin, map, of, take } from 'rxjs';
import type { LinkPreview } from '../models/link-preview.model';
import { extractUrls, isValidLinkPreview } from '../utils/link.utils';
import { AttachmentHttpService } from './attachment-http.service';

/** An item that may carry link previews: a chat message (`message`) or a newsfeed post (`newsFeedText`). */
export type PreviewableItem = { message?: unknown; newsFeedText?: unknown; linkPreviews?: LinkPreview[] };

/** Adds the previews of the URLs found in message texts. */
@Injectable({ providedIn: 'root' })
export class UrlPreviewService {
  private readonly attachments = inject(AttachmentHttpService);

  /**
   * The valid previews of the text's URLs, in text order. A preview request that fails (or ends
   * without an answer) is left out, so one unreachable link never hides the others.
   */
  getLinkPreviews(text: string): Promise<LinkPreview[]> {
    const urls = text ? extractUrls(text) : [];
    if (urls.length === 0) return Promise.resolve([]);
    const requests = urls.map((url) =>
      this.attachments.getLinkPreview(url).pipe(
        take(1),
        defaultIfEmpty(null),
        catchError(() => of(null)),
      ),
    );
    return firstValueFrom(
      forkJoin(requests).pipe(
        map((previews) => previews.filter((p): p is LinkPreview => p !== null && isValidLinkPreview(p))),
      ),
    );
  }

  async addLinkPreviews<T extends PreviewableItem>(item: T): Promise<T> {
    const source = 'newsFeedText' in item ? item.newsFeedText : item.message;
    item.linkPreviews = await this.getLinkPreviews(typeof source === 'string' ? source : '');
    return item;
  }

  addLinkPreviewsToMany<T extends PreviewableItem>(items: T[]): Promise<T[]> {
    return Promise.all(items.map((item) => this.addLinkPreviews(item)));
  }
}
