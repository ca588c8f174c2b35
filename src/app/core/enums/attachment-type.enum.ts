/**
 * Text values that tell an image attachment from a document.
 */
export enum AttachmentType {
  IMAGE = 'image',
  DOCUMENT = 'document',
}
