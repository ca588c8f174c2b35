import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { linkify } from '../../../core/utils/link.utils';

export type LinkColor = 'primary' | 'secondary';

/**
 * Text with its URLs turned into links. The markup goes through the framework's standard HTML
 * sanitiser; it is rebuilt only when an input changes.
 */
@Component({
  selector: 'cv-linked-text',
  template: `<span class="linked-text" data-testid="linked-text" [innerHTML]="html()"></span>`,
  styles: `
    .linked-text {
      white-space: pre-line;
      overflow-wrap: anywhere;
    }
    :host ::ng-deep a.link-primary {
      color: var(--ion-color-primary);
    }
    :host ::ng-deep a.link-secondary {
      color: #fff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LinkedTextComponent {
  readonly text = input<string | null | undefined>('');
  readonly linkColor = input<LinkColor | string>('primary');

  protected readonly html = computed(() => {
    const text = this.text();
    return text ? linkify(text, { linkColor: this.linkColor() || 'primary' }) : '';
  });
}
