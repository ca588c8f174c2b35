import type { Provider } from '@angular/core';
import { AttachmentService } from '../../core/device/attachment.service';
import { FileService } from '../../core/device/file.service';
import { ImageService } from '../../core/device/image.service';
import { DOCUMENT_PICKER, type DocumentPicker } from '../../core/platform/document-picker.port';
import { FILE_SYSTEM, type FileSystem } from '../../core/platform/file-system.port';
import { PHOTO_LIBRARY, type PhotoLibrary } from '../../core/platform/photo-library.port';
import { PLATFORM_INFO, type PlatformInfo } from '../../core/platform/platform.port';

/** A phone's files as a stand-in build may be given them: path → type and Base64 bytes. */
export interface StandinDevice {
  /** The picture the photo library answers with. */
  picture: string;
  /** The document the file picker answers with. */
  document: string;
  files: Record<string, { type: string; base64: string }>;
}

function standinDevice(): StandinDevice | null {
  if (typeof window === 'undefined') return null;
  return (window as unknown as { __cvStandinDevice?: StandinDevice }).__cvStandinDevice ?? null;
}

function blobOf(device: StandinDevice, path: string): Blob {
  const file = device.files[path.split('?')[0]];
  if (!file) throw new Error(`No file at ${path}`);
  const bytes = Uint8Array.from(atob(file.base64), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type: file.type });
}

/**
 * In stand-in and development builds only (this file replaces `stand-in-device.ts` there), a
 * browser test may hand the page a phone's photo library, file picker and
 * files (`window.__cvStandinDevice`, set before the app starts); the announcement area's attachment
 * services then take the device's path through the real upload requests. Nothing changes otherwise.
 */
export function standinDeviceProviders(): Provider[] {
  const device = standinDevice();
  if (!device) return [];
  const platform: PlatformInfo = {
    isDevice: () => true,
    isIos: () => true,
    isAndroid: () => false,
    ready: () => Promise.resolve(),
  };
  const photos: PhotoLibrary = {
    getPicture: () => Promise.resolve(device.picture),
    restoreStatusBar: () => Promise.resolve(),
  };
  const picker: DocumentPicker = {
    pickIos: () => Promise.resolve(device.document),
    chooseAndroid: () => Promise.resolve(device.document),
    resolveNativePath: (uri) => Promise.resolve(uri),
  };
  const fs: FileSystem = {
    tempDirectory: 'file:///tmp/',
    externalCacheDirectory: 'file:///cache/',
    getSize: async (path) => blobOf(device, path).size,
    readFile: async (dir, name) => blobOf(device, `${dir}${name}`),
    readPath: async (path) => blobOf(device, path),
    getMimeType: async (path) => blobOf(device, path).type,
    download: () => Promise.reject(new Error('No downloads in a stand-in device.')),
    toWebViewUrl: (path) => {
      const file = device.files[path.split('?')[0]];
      return file ? `data:${file.type};base64,${file.base64}` : path;
    },
  };
  return [
    { provide: PLATFORM_INFO, useValue: platform },
    { provide: PHOTO_LIBRARY, useValue: photos },
    { provide: DOCUMENT_PICKER, useValue: picker },
    { provide: FILE_SYSTEM, useValue: fs },
    ImageService,
    FileService,
    AttachmentService,
  ];
}
