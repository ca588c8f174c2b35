/*
 * Loads an API image through the HTTP client rather than by a plain `src`, so that the request can
 * carry credentials, and shows the result as a data URL. Initialisation builds the addresses,
 * requests the thumbnail or display version, and moves the state from loading to shown or failed.
 * A tap on a shown image asks the locator address where the full-size file is, then hands that
 * address to the file service. Both requests end when the component is destroyed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { IonSpinner } from '../../../core/ionic/spinner';
import { LoadingController } from '../../../core/ionic/controllers/loading.controller';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, firstValueFrom } from 'rxjs';
import type { ApiResponse } from '../../../core/models/api-response.model';
import { AuthService } from '../../../core/auth/auth.service';
import { FileService } from '../../../core/device/file.service';
import { CoreDataService } from '../../../core/http/core-data.service';
import { PLATFORM_INFO } from '../../../core/platform/platform.port';
import { ImageUrls, buildImageUrls } from './image-urls';

/**
 * Starts as 'loading' and moves once, to 'shown' or 'failed'; neither of these is left again.
 */
type ImageState = 'loading' | 'shown' | 'failed';

/**
 * Wraps the event-based `FileReader` in a promise. A blob of type image/png resolves to text
 * starting with "data:image/png;base64,", and a read error rejects.
 */
function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('unreadable'));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsDataURL(blob);
  });
}

/** An authenticated API image; a tap opens the full-size image. Shows nothing when it cannot load. */
@Component({
  selector: 'cv-image',
  imports: [IonSpinner],
  templateUrl: './image.component.html',
  styleUrl: './image.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageComponent implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly coreData = inject(CoreDataService);
  private readonly auth = inject(AuthService);
  private readonly files = inject(FileService);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly loading = inject(LoadingController);
  private readonly destroyRef = inject(DestroyRef);

  readonly imagePrefix = input('');
  readonly imageId = input('');
  readonly paramName = input('');
  readonly thumbnail = input(false);

  protected readonly state = signal<ImageState>('loading');
  protected readonly source = signal<string | null>(null);
  /**
   * Set in `ngOnInit`, because the inputs have no bound values yet in the constructor.
   * `openPreview` may rely on it, since the state is 'shown' only after that.
   */
  private urls!: ImageUrls;
  private opening = false;

  ngOnInit(): void {
    // Built once: later input changes do not reload the image.
    this.urls = buildImageUrls(
      this.coreData.getBaseUrlAndApi(),
      this.imagePrefix(),
      this.auth.getAuthToken() ?? '',
      this.paramName(),
      this.imageId() ?? '',
    );
    this.request<Blob>(this.thumbnail() ? this.urls.thumbnail : this.urls.display, 'blob')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (blob) =>
          readAsDataUrl(blob).then(
            (url) => {
              // The source is set before the state, so 'shown' never goes with a null source.
              this.source.set(url);
              this.state.set('shown');
            },
            () => this.state.set('failed'),
          ),
        error: () => this.state.set('failed'),
      });
  }

  /** Opens the full-size image; a tap while one is being opened is ignored. */
  protected async openPreview(): Promise<void> {
    if (this.opening || this.state() !== 'shown') return;
    // Set before the first `await`, so a second tap in the same moment already sees it.
    this.opening = true;
    const overlay = await this.loading.create();
    await overlay.present();
    try {
      // Leaving the screen ends the request unanswered, which rejects here.
      const answer = await firstValueFrom(
        this.request<ApiResponse<{ url: string }>>(this.urls.locator, 'json').pipe(takeUntilDestroyed(this.destroyRef)),
      );
      const url = answer?.payload?.url;
      // The component can be destroyed between the answer's arrival and this line, so that is
      // checked again here.
      if (url && !this.destroyRef.destroyed && this.isOpenable(url)) await this.files.downloadAndPreview(url);
    } catch {
      // The overlay goes; nothing opens and the image stays tappable.
    } finally {
      // Cleared before the dismissal is awaited, so a new tap is accepted even while the overlay
      // is still closing.
      this.opening = false;
      await overlay.dismiss();
    }
  }

  /** A full-size address is opened only over https or on the API's own origin. */
  private isOpenable(url: string): boolean {
    // `URL` throws on a relative or malformed address, which then counts as not openable. The
    // origin of a `javascript:` or `data:` address is the text "null", which never equals an http
    // origin.
    try {
      const target = new URL(url);
      const api = new URL(this.coreData.getBaseUrlAndApi());
      return target.protocol === 'https:' || target.origin === api.origin;
    } catch {
      return false;
    }
  }

  private request<T>(url: string, responseType: 'blob' | 'json'): Observable<T> {
    const browserOptions = this.platform.isDevice() ? {} : { headers: new HttpHeaders(), withCredentials: true };
    // The cast only picks a typed overload of `get`; at run time 'blob' is still passed on as
    // 'blob'.
    return this.http.get(url, { ...browserOptions, responseType: responseType as 'json' }) as Observable<T>;
  }
}
