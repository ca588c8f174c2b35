/** A document picked on the phone. */
export interface PickedFile {
  /** The last segment of the file's path. */
  fileName: string;
  /** The file's bytes, typed with the file's MIME type. */
  blob: Blob;
}

/** Where an upload's bytes were sent; also the document's reference in an announcement. */
export interface UploadResult {
  url: string;
}

/** The pending document of the announcement being written. */
export interface FileAttachment {
  name: string;
  type: 'document';
  size: number;
  contentType: string;
}

/** The error kinds of picking a file. */
export class PlatformError extends Error {
  override readonly name = 'PlatformError';
}

export class InvalidFileError extends Error {
  override readonly name = 'InvalidFileError';
}

/** Largest accepted document, in bytes (50 MB, decimal). */
export const MAX_FILE_SIZE = 50_000_000;
