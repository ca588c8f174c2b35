/*
 * Runs UrlPreviewService against a stubbed attachment client, so no request leaves the test. The
 * stub and the per-URL `answers` table are rebuilt before each test; a test lists just the URLs
 * that should misbehave.
 */
import { TestBed } from '@angular/core/testing';
import { EMPTY, Observable, of, throwError } from 'rxjs';
import type { LinkPreview } from '../models/link-preview.model';
import { AttachmentHttpService } from './attachment-http.service';
import { UrlPreviewService, type PreviewableItem } from './url-preview.service';

/**
 * An empty `title` makes a preview the service rejects as invalid; the default title makes one it
 * accepts.
 */
const preview = (url: string, title = `Title of ${url}`): LinkPreview => ({
  url,
  title,
  description: '',
  imageUrl: '',
  favicon: '',
  siteName: '',
  siteUrl: '',
});

describe('UrlPreviewService', () => {
  let service: UrlPreviewService;
  let answers: Record<string, Observable<LinkPreview>>;
  let getLinkPreview: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    answers = {};
    // The table is read when a request is made, so a test can fill it after this setup has run. A
    // URL without an entry gets a valid preview.
    getLinkPreview = vi.fn((url: string) => answers[url] ?? of(preview(url)));
    TestBed.configureTestingModule({ providers: [{ provide: AttachmentHttpService, useValue: { getLinkPreview } }] });
    service = TestBed.inject(UrlPreviewService);
  });

  it('sends nothing for a text without URLs', async () => {
    expect(await service.getLinkPreviews('no links here')).toEqual([]);
    expect(getLinkPreview).not.toHaveBeenCalled();
  });

  it('keeps the valid previews in text order and leaves out a failed, unanswered or invalid one', async () => {
    answers['https://b.example/x'] = throwError(() => new Error('unreachable'));
    answers['https://c.example/x'] = of(preview('https://c.example/x', ''));
    // EMPTY completes without a value. Without the service's null default, `forkJoin` would then
    // complete without a result and the whole call would reject.
    answers['https://e.example/x'] = EMPTY;
    const text =
      'see https://a.example/x and https://b.example/x and https://c.example/x then https://d.example/x, https://e.example/x';
    const previews = await service.getLinkPreviews(text);
    expect(previews.map((p) => p.url)).toEqual(['https://a.example/x', 'https://d.example/x']);
    // All five URLs are asked for, so neither the failure of b nor the silence of e stops the
    // others.
    expect(getLinkPreview).toHaveBeenCalledTimes(5);
  });

  it.each<[string, PreviewableItem, string[]]>([
    [
      'a newsfeed post previews its newsFeedText',
      { newsFeedText: 'https://a.example/x', message: 'https://m.example/x' },
      ['https://a.example/x'],
    ],
    [
      'an empty newsFeedText previews nothing, even with a message',
      { newsFeedText: '', message: 'https://m.example/x' },
      [],
    ],
    ['a chat message previews its message', { message: 'https://m.example/x' }, ['https://m.example/x']],
  ])('%s', async (_case, item, urls) => {
    const result = await service.addLinkPreviews(item);
    // The same object comes back, because the previews are written onto the item passed in.
    expect(result).toBe(item);
    expect(result.linkPreviews?.map((p) => p.url)).toEqual(urls);
  });
});
