/** A picture picked from the phone's photo library. */
export interface ImageAttachment {
  /** The file address the picker returned. */
  filePath: string;
  /** The last segment of `filePath`; may end in a query string, which uploads leave out. */
  fileName: string;
  /** The web view's address of the same file, usable as an image source. */
  convertedImagePath: string;
  /** The same address, marked as safe for display. */
  trustedConvertedImagePath: unknown;
  /** "" until uploaded, then the pre-signed address the bytes were sent to. */
  secureUrl: string;
}

/** The body of an image upload-address request. */
export interface ImageUploadUrlRequest {
  fileName: string;
}
