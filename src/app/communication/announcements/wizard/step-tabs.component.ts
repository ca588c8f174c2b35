/*
 * Renders a row of tab buttons from its inputs and reports a tap by emitting the tab's path. It
 * keeps no state and does not navigate itself; the underline moves when the parent passes a new
 * current path.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

export interface StepTab {
  label: string;
  /**
   * Compared with current, emitted on a tap and used as the track key, so it must be unique in the
   * list.
   */
  path: string;
}

/** The tab bar of a wizard step: the current tab underlined; a tap opens the tab's route. */
@Component({
  selector: 'cv-step-tabs',
  template: `
    <div class="tabs" role="tablist">
      @for (tab of tabs(); track tab.path) {
        <button
          type="button"
          role="tab"
          class="tabs__tab"
          [class.tabs__tab--current]="tab.path === current()"
          [attr.aria-selected]="tab.path === current()"
          [disabled]="disabled()"
          (click)="selected.emit(tab.path)"
        >
          {{ tab.label }}
        </button>
      }
    </div>
  `,
  styles: `
    .tabs {
      display: flex;
      background: #fff;
      border-bottom: 1px solid #d7d8da;
    }
    .tabs__tab {
      flex: 1 1 0;
      background: transparent;
      border: 0;
      border-bottom: 3px solid transparent;
      padding: 10px 4px 8px;
      font-size: 15px;
      color: #222428;
    }
    .tabs__tab--current {
      border-bottom-color: var(--ion-color-primary, #0054e9);
      color: #0047c4;
      font-weight: 600;
    }
    .tabs__tab:disabled {
      color: #5f6368;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepTabsComponent {
  readonly tabs = input.required<StepTab[]>();
  /**
   * The empty default matches no tab with a non-empty path, so nothing is underlined until it is
   * set.
   */
  readonly current = input<string>('');
  readonly disabled = input(false);
  readonly selected = output<string>();
}
