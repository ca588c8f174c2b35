/** The preview of one URL; the link-preview answer body, used unchanged. */
export interface LinkPreview {
  url: string;
  title: string;
  description: string;
  imageUrl: string;
  favicon: string;
  siteName: string;
  siteUrl: string;
}
