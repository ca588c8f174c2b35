/*
 * Chooses what a screen shows from its inputs alone and holds no state of its own. Loading is
 * checked first, then content, and the empty slot is the last resort. The header is chosen by CSS:
 * the built one is always created, and hidden as soon as the projected span is not empty.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '../../core/ionic/content';
import { PageHeaderComponent } from '../../shared/header/page-header.component';
import type { PageHeaderOption } from '../../shared/header/page-header-option.model';
import { NativeLoadingIndicatorComponent } from '../../shared/communication-widgets';

/**
 * A page frame: a header (the screen's own, projected with `slot="header"`, or one built from the
 * inputs), then the loading layer, the content, or the content for an empty page.
 */
@Component({
  selector: 'cv-page',
  imports: [IonContent, PageHeaderComponent, NativeLoadingIndicatorComponent],
  template: `
    <div class="page-header">
      <span class="projected-header"><ng-content select="[slot=header]"></ng-content></span>
      <cv-page-header class="default-header" [title]="title()" [options]="options()" [backUrl]="backUrl()" />
    </div>
    <ion-content class="page-content" [fullscreen]="true">
      @if (isLoading()) {
        <cv-native-loading-indicator [isLoading]="true" />
      } @else if (hasContent()) {
        <ng-content></ng-content>
      } @else {
        <!-- ion-content has no slot named "empty": the wrapper keeps that content in its box. -->
        <div class="page-empty"><ng-content select="[slot=empty]"></ng-content></div>
      }
    </ion-content>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .projected-header:not(:empty) + .default-header {
      display: none;
    }
    .page-content {
      flex: 1 1 auto;
      --background: var(--ion-color-light, #f4f5f8);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageComponent {
  /**
   * Takes precedence over hasContent. Projected content is created by the parent, so it exists
   * even while the loading layer stands in its place.
   */
  readonly isLoading = input(false);
  /**
   * True by default, so a screen that does not bind it shows its content and never the empty slot.
   */
  readonly hasContent = input(true);
  /**
   * Passed on unchanged, as are title and options; all three matter only while the built header is
   * visible.
   */
  readonly backUrl = input<string | null | undefined>(null);
  readonly title = input<string | null>('');
  readonly options = input<PageHeaderOption[] | null | undefined>([]);
}
