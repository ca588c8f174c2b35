import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AttachmentHttpService } from '../communication-http/attachment-http.service';
import {
  InvalidFileError,
  MAX_FILE_SIZE,
  PickedFile,
  PlatformError,
  UploadResult,
} from '../models/attachment-file.model';
import { DOCUMENT_PICKER } from '../platform/document-picker.port';
import { FILE_OPENER } from '../platform/file-opener.port';
import { FILE_SYSTEM } from '../platform/file-system.port';
import { IN_APP_BROWSER } from '../platform/in-app-browser.port';
import { PLATFORM_INFO } from '../platform/platform.port';
import { FileUtils } from '../utils/file-utils';

/** Only these addresses are downloaded or opened. */
function webAddress(url: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error('Only http and https addresses can be opened.');
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new Error('Only http and https addresses can be opened.');
  }
  return parsed;
}

/** The last path segment of an address as a plain file name: no query, no directories, no leading dots. */
export function safeBaseName(address: URL): string {
  const last = FileUtils.getFileName(address.pathname);
  let decoded = last;
  try {
    decoded = decodeURIComponent(last);
  } catch {
    /* keep it encoded */
  }
  const plain = FileUtils.getFileName(decoded.replace(/\\/g, '/'))
    .replace(/[^A-Za-z0-9._ -]/g, '_')
    .replace(/^\.+/, '');
  return plain.slice(0, 200) || 'download';
}

/** Picks, checks, uploads and opens documents. */
@Injectable({ providedIn: 'root' })
export class FileService {
  private readonly platform = inject(PLATFORM_INFO);
  private readonly picker = inject(DOCUMENT_PICKER);
  private readonly fs = inject(FILE_SYSTEM);
  private readonly opener = inject(FILE_OPENER);
  private readonly browser = inject(IN_APP_BROWSER);
  private readonly attachments = inject(AttachmentHttpService);

  /** Lets the user pick a document; fails with `PlatformError`, `InvalidFileError` or the platform's own error. */
  async pick(): Promise<PickedFile> {
    if (!this.platform.isDevice()) throw new PlatformError('File picker is not supported on desktop.');
    const path = this.platform.isIos()
      ? FileUtils.resolveIOSPath(await this.picker.pickIos())
      : await this.picker.resolveNativePath(await this.picker.chooseAndroid());

    const extension = FileUtils.getExtension(path);
    if (!FileUtils.isValidExtension(extension)) {
      const accepted = FileUtils.VALID_EXTENSIONS.map((e) => `.${e}`).join(', ');
      throw new InvalidFileError(
        `.${extension} is not a supported file type. Please choose one of the following file types instead: ${accepted}`,
      );
    }
    if ((await this.fs.getSize(path)) > MAX_FILE_SIZE) {
      throw new InvalidFileError('File is too large. Please choose a file no larger than 50MB.');
    }
    const { directoryUrl, fileName } = FileUtils.getFilePathSegments(path);
    const blob = await this.fs.readFile(directoryUrl, fileName);
    return { fileName: FileUtils.getFileName(path), blob };
  }

  /** Uploads the bytes to a pre-signed address that the API hands out for the name and type. */
  async upload({ fileName, blob }: PickedFile): Promise<UploadResult> {
    const answer = await firstValueFrom(this.attachments.getDocumentPutUrl(fileName, blob.type));
    const url = answer.payload.url;
    await firstValueFrom(this.attachments.putToAmazon(url, blob));
    return { url };
  }

  /** Starts the preview of a stored document; resolves once it has been started. */
  async previewDocument(name: string): Promise<void> {
    const answer = await firstValueFrom(this.attachments.getDocument(name));
    void this.downloadAndPreview(answer.payload.url).catch(() => undefined);
  }

  /** Device: downloads the file and opens it with the system viewer. Browser: opens `url` in a new window. */
  async downloadAndPreview(url: string): Promise<void> {
    const address = webAddress(url);
    if (!this.platform.isDevice()) {
      this.browser.open(address.href, '_blank');
      return;
    }
    const fileName = safeBaseName(address);
    const directory = this.platform.isIos() ? this.fs.tempDirectory : this.fs.externalCacheDirectory;
    const file = await this.fs.download(address.href, `${directory}${fileName}`);
    const mimeType = await this.fs.getMimeType(file.nativeUrl);
    if (this.platform.isIos()) await this.opener.open(file.nativeUrl, mimeType);
    else await this.opener.showOpenWithDialog(file.internalUrl, mimeType);
  }
}
