import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, input } from '@angular/core';
import type { LinkPreview } from '../../../core/models/link-preview.model';

/** A card for one link: image, title link, description and site line. Links open in a new context. */
@Component({
  selector: 'cv-link-preview',
  templateUrl: './link-preview.component.html',
  styleUrl: './link-preview.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LinkPreviewComponent {
  private readonly cdr = inject(ChangeDetectorRef);
  readonly preview = input<LinkPreview | null>(null);

  protected siteHref(p: LinkPreview): string {
    return p.siteUrl || p.url;
  }

  /** A failed image stays off this record, so the card shows without it when drawn again. */
  protected imageFailed(p: LinkPreview): void {
    p.imageUrl = '';
    this.cdr.markForCheck();
  }

  protected faviconFailed(p: LinkPreview): void {
    p.favicon = '';
    this.cdr.markForCheck();
  }
}
