import type { LinkPreview } from '../../src/app/core/models/link-preview.model';

/**
 * Link previews by URL. The stand-in never fetches a URL: unknown addresses get an empty preview.
 * An image written "storage:<id>" is served from the stand-in's storage (the "missing" ones on
 * purpose do not exist, for the widget's broken-image case).
 */
export type SeedLinkPreview = LinkPreview;

export const LINK_PREVIEWS: SeedLinkPreview[] = [
  {
    url: 'https://www.corvane.example/news/spring-staffing',
    title: 'Spring staffing guide',
    description: 'How to plan housekeeping and front-desk hours for the busy season.',
    imageUrl: 'storage:img-preview-staffing',
    favicon: 'storage:img-preview-favicon',
    siteName: 'Corvane News',
    siteUrl: 'https://www.corvane.example',
  },
  {
    url: 'https://hospitality.example.org/safety-week',
    title: 'Safety Week checklist',
    description: 'Ten checks for every department before the weekend rush.',
    imageUrl: '',
    favicon: '',
    siteName: 'Hospitality Today',
    siteUrl: '',
  },
  {
    url: 'https://broken-image.example.net/menu',
    title: 'New seasonal menu',
    description: 'The kitchen team presents the autumn menu.',
    imageUrl: 'storage:img-preview-missing',
    favicon: 'storage:img-preview-missing-favicon',
    siteName: 'Kitchen Notes',
    siteUrl: 'https://broken-image.example.net',
  },
];

/** The preview of a URL, matched exactly or without a trailing "/"; an empty preview when unknown. */
export function linkPreviewFor(url: string): SeedLinkPreview {
  const trimmed = url.replace(/\/$/, '');
  const found = LINK_PREVIEWS.find((p) => p.url === url || p.url === trimmed);
  if (found) return { ...found };
  return { url, title: '', description: '', imageUrl: '', favicon: '', siteName: '', siteUrl: '' };
}

/** Stored pictures the seeded previews show. */
export const LINK_PREVIEW_IMAGES: { objectId: string; colour: [number, number, number]; size: [number, number] }[] = [
  { objectId: 'img-preview-staffing', colour: [60, 90, 160], size: [240, 120] },
  { objectId: 'img-preview-favicon', colour: [230, 150, 30], size: [16, 16] },
];
