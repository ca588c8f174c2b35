/*
 * Wraps Ionic's infinite scroll trigger with a fixed threshold and spinner, and keeps no loading
 * state of its own. Inputs go straight down to the trigger, and its event comes straight up to the
 * screen.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { IonInfiniteScroll } from '../../core/ionic/infinite-scroll';
import { IonSpinner } from '../../core/ionic/spinner';

/** The spinner at the end (or start) of a long list; the screen loads the next page on `next` and completes the event. */
@Component({
  selector: 'cv-infinite-scroll',
  imports: [IonInfiniteScroll, IonSpinner],
  template: `<ion-infinite-scroll
    threshold="100px"
    [position]="position()"
    [disabled]="disabled()"
    (ionInfinite)="next.emit($event)"
  >
    <div class="loading"><ion-spinner name="crescent" color="primary"></ion-spinner></div>
  </ion-infinite-scroll>`,
  styles: `
    ion-infinite-scroll {
      margin: 32px 0;
      /* The loader only watches the scroll while it has a height of its own. */
      min-height: 1px;
    }
    /* The loader keeps its height while idle: an element without height never fires. */
    .loading {
      display: flex;
      justify-content: center;
      visibility: hidden;
    }
    ion-infinite-scroll.infinite-scroll-loading .loading {
      visibility: visible;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfiniteScrollComponent {
  readonly position = input<'bottom' | 'top'>('bottom');
  /**
   * Set this to true once there is nothing more to load, so that the trigger stops reacting to the
   * scroll.
   */
  readonly disabled = input<boolean>(false);
  /**
   * Carries Ionic's own event, because the screen has to call `complete()` on its target after
   * loading; until then the trigger stays in its loading state.
   */
  readonly next = output<InfiniteScrollCustomEvent>();
}
