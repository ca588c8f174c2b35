/*
 * Shows a list of plain strings as one scrollable article and passes a press of the toolbar's back
 * button on to its parent. It does no navigation of its own, so the parent has to handle `back`.
 * Strings are interpolated, so markup in them would show as literal characters.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonContent } from '../../core/ionic/content';
import { BackToolbarComponent } from '../../shared/header/back-toolbar.component';

/** A read-only legal text under a toolbar with a back button. */
@Component({
  selector: 'cv-legal-page',
  template: `
    <cv-back-toolbar [title]="title()" buttonClass="legal-back" (back)="back.emit()" />
    <ion-content class="ion-padding legal-body">
      <!-- Focusable, so that a keyboard can scroll the text. -->
      <article tabindex="0" [attr.aria-label]="title()">
        @for (paragraph of paragraphs(); track $index) {
          <p>{{ paragraph }}</p>
        }
      </article>
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    .legal-body article:focus-visible {
      outline: 2px solid var(--ion-color-primary);
    }
    .legal-body p {
      font-size: 0.8rem;
      line-height: 1.4;
      margin: 0 0 12px;
      border: none;
    }
  `,
  imports: [BackToolbarComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LegalPageComponent {
  readonly title = input.required<string>();
  /**
   * One block per string, in array order; an empty array leaves the article empty.
   */
  readonly paragraphs = input.required<readonly string[]>();
  readonly back = output<void>();
}
