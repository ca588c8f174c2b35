import { find } from 'linkifyjs';
import linkifyString from 'linkify-string';
import type { LinkPreview } from '../models/link-preview.model';

/** Colour of the links `linkify` adds: "primary", or "secondary" for white links. */
export interface LinkifyOptions {
  linkColor: string;
}

/**
 * HTML of the text with every URL turned into a link opening in a new window. The text is escaped
 * first, so markup in it shows as text. The colour is a style class (`link-primary`, `link-secondary`),
 * since the sanitiser the markup goes through drops inline styles.
 */
export function linkify(text: string, options: LinkifyOptions): string {
  const color = /^[a-z-]+$/i.test(options.linkColor) ? options.linkColor : 'primary';
  return linkifyString(text, {
    defaultProtocol: 'https',
    target: '_blank',
    rel: 'noopener noreferrer',
    className: `linkified link-${color}`,
    validate: { url: (value: string) => !/^(javascript|data|vbscript):/i.test(value) },
  });
}

/** The URLs in the text, in text order, as links would open them. */
export function extractUrls(text: string): string[] {
  return find(text, 'url', { defaultProtocol: 'https' }).map((link) => link.href);
}

/** A link-preview answer counts when it names its URL and has a title. */
export function isValidLinkPreview(answer: Partial<LinkPreview> | null | undefined): boolean {
  return (
    !!answer &&
    typeof answer.url === 'string' &&
    answer.url.trim() !== '' &&
    typeof answer.title === 'string' &&
    answer.title.trim() !== ''
  );
}
