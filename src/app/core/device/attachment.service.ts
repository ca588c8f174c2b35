import { Injectable, inject } from '@angular/core';
import type { ActionSheetButton } from '@ionic/core/components';
import { ActionSheetController } from '../ionic/controllers/action-sheet.controller';
import { AlertController } from '../ionic/controllers/alert.controller';
import { LoadingController } from '../ionic/controllers/loading.controller';
import { AppLogger } from '../logging/app-logger.service';
import { BehaviorSubject, Observable } from 'rxjs';
import { FileAttachment, UploadResult } from '../models/attachment-file.model';
import type { ImageAttachment } from '../models/image-attachment.model';
import { Permission } from '../permissions/permission.enum';
import { PermissionService } from '../permissions/permission.service';
import { ClearStateService } from '../store/clear-state.service';
import { FileService } from './file.service';
import { ImageService } from './image.service';

export const DISABLED_ACTION_CLASS = 'disabled-action-sheet-button';
export const FILE_REMOVED_MESSAGE = 'The pending file was removed.';
export const FILE_UPLOAD_FAILED_MESSAGE = 'The pending file could not be uploaded.';

/** A pending upload's outcome, for the `onFileUpload()` callers waiting on it. */
interface UploadWaiter {
  resolve: (result: UploadResult) => void;
  reject: (error: unknown) => void;
}

/** The pending attachments of the announcement being written: at most one image and one document. */
@Injectable({ providedIn: 'root' })
export class AttachmentService {
  private readonly images = inject(ImageService);
  private readonly files = inject(FileService);
  private readonly permissions = inject(PermissionService);
  private readonly sheets = inject(ActionSheetController);
  private readonly alerts = inject(AlertController);
  private readonly loading = inject(LoadingController);
  private readonly logger = inject(AppLogger);

  private readonly imageHolder = new BehaviorSubject<ImageAttachment | null>(null);
  private readonly fileHolder = new BehaviorSubject<FileAttachment | null>(null);
  private readonly uploadUrlHolder = new BehaviorSubject<string | null>(null);
  private readonly uploadFailedHolder = new BehaviorSubject<boolean>(false);
  private waiters: UploadWaiter[] = [];
  /** Counts picked files, so an upload that ends after its file was replaced or removed is dropped. */
  private fileGeneration = 0;

  readonly image$: Observable<ImageAttachment | null> = this.imageHolder.asObservable();
  readonly file$: Observable<FileAttachment | null> = this.fileHolder.asObservable();
  /**
   * Whether the pending file's background upload failed. Such a file stays pending, so the page
   * can show it with the failure until the user removes it or picks it again; it never goes out.
   */
  readonly fileUploadFailed$: Observable<boolean> = this.uploadFailedHolder.asObservable();

  constructor() {
    inject(ClearStateService).clearState$.subscribe(() => this.clearAttachments());
  }

  get image(): ImageAttachment | null {
    return this.imageHolder.value;
  }
  get file(): FileAttachment | null {
    return this.fileHolder.value;
  }
  get hasImage(): boolean {
    return !!this.imageHolder.value;
  }
  get hasFile(): boolean {
    return !!this.fileHolder.value;
  }
  get fileUploadFailed(): boolean {
    return this.uploadFailedHolder.value;
  }

  /** Resolves once the pending file's upload address is known; fails when its upload fails. */
  onFileUpload(): Promise<UploadResult> {
    const url = this.uploadUrlHolder.value;
    if (url) return Promise.resolve({ url });
    if (this.uploadFailedHolder.value) return Promise.reject(new Error(FILE_UPLOAD_FAILED_MESSAGE));
    return new Promise((resolve, reject) => this.waiters.push({ resolve, reject }));
  }

  clearImage(): void {
    this.imageHolder.next(null);
  }

  /**
   * Removes the pending file and its address. A caller still waiting for that file's address is
   * refused: it must not go on later with the address of a document picked after this one.
   */
  clearFile(): void {
    this.fileGeneration++;
    this.fileHolder.next(null);
    this.uploadUrlHolder.next(null);
    this.uploadFailedHolder.next(false);
    this.settleWaiters((w) => w.reject(new Error(FILE_REMOVED_MESSAGE)));
  }

  clearAttachments(): void {
    this.clearImage();
    this.clearFile();
  }

  /** Presents the sheet that adds an image and, with the file right, a document. */
  async addAttachment(): Promise<void> {
    const withFile = this.permissions.doesUserHavePermission(Permission.CanSendFileInAnnouncement);
    // The chosen step starts once the sheet has gone: a busy indicator presented while the sheet is
    // still closing can leave the page hidden from assistive technology.
    let chosen: (() => Promise<void>) | null = null;
    const buttons: ActionSheetButton[] = [
      {
        text: 'Add Image',
        icon: 'fal-image',
        cssClass: this.hasImage ? DISABLED_ACTION_CLASS : undefined,
        handler: () => {
          if (this.hasImage) return false;
          chosen = () => this.addImage();
          return true;
        },
      },
    ];
    if (withFile) {
      // A document whose upload failed may be picked again in its place.
      const fileHeld = () => this.hasFile && !this.fileUploadFailed;
      buttons.push({
        text: 'Add File',
        icon: 'fal-file',
        cssClass: fileHeld() ? DISABLED_ACTION_CLASS : undefined,
        handler: () => {
          if (fileHeld()) return false;
          chosen = () => this.addFile();
          return true;
        },
      });
    }
    buttons.push({ text: 'Cancel', role: 'cancel' });
    const sheet = await this.sheets.create({
      header: withFile ? 'You may attach 1 image and 1 file' : 'You may attach 1 image',
      buttons,
    });
    await sheet.present();
    void sheet.onDidDismiss().then(() => chosen?.());
  }

  private async addImage(): Promise<void> {
    const busy = await this.loading.create();
    await busy.present();
    try {
      this.imageHolder.next(await this.images.newImage());
    } catch (error) {
      this.logger.error('Unexpected error occurred when adding an image as an attachment.', error);
    } finally {
      await busy.dismiss();
    }
  }

  private async addFile(): Promise<void> {
    const busy = await this.loading.create();
    await busy.present();
    let failure: { error: unknown } | null = null;
    try {
      const picked = await this.files.pick();
      this.fileGeneration++;
      const generation = this.fileGeneration;
      this.uploadUrlHolder.next(null);
      this.uploadFailedHolder.next(false);
      this.fileHolder.next({
        name: picked.fileName,
        type: 'document',
        size: picked.blob.size,
        contentType: picked.blob.type,
      });
      this.files.upload(picked).then(
        (result) => this.uploadDone(generation, result),
        (error) => this.uploadFailed(generation, error),
      );
    } catch (error) {
      failure = { error };
    } finally {
      await busy.dismiss();
    }
    if (failure) await this.pickFailed(failure.error);
  }

  private uploadDone(generation: number, result: UploadResult): void {
    if (generation !== this.fileGeneration) return;
    this.uploadUrlHolder.next(result.url);
    this.settleWaiters((w) => w.resolve({ url: result.url }));
  }

  private uploadFailed(generation: number, error: unknown): void {
    if (generation !== this.fileGeneration) return;
    this.uploadUrlHolder.next(null);
    this.uploadFailedHolder.next(true);
    this.settleWaiters((w) => w.reject(error));
  }

  private settleWaiters(settle: (waiter: UploadWaiter) => void): void {
    const waiting = this.waiters;
    this.waiters = [];
    waiting.forEach(settle);
  }

  private async pickFailed(error: unknown): Promise<void> {
    // By name: both kinds carry it, and so does such an error from another copy of the classes.
    if (error instanceof Error && (error.name === 'PlatformError' || error.name === 'InvalidFileError')) {
      await this.alert({ message: error.message });
    } else if (typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 3) {
      await this.alert({
        header: 'Permission Denied',
        message: 'Please update app permissions in the device settings.',
      });
    } else if (typeof error === 'string' && error.includes('canceled')) {
      // The user cancelled the picker.
    } else {
      this.logger.error('Unexpected error occurred when adding a file as an attachment.', error);
    }
  }

  private async alert(options: { header?: string; message: string }): Promise<void> {
    const alert = await this.alerts.create({ ...options, buttons: ['OK'] });
    await alert.present();
  }
}
