/** The payload of the document and upload-address requests. */
export interface AttachmentUrlPayload {
  url: string;
}
