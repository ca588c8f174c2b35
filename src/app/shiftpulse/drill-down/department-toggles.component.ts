/*
 * Renders two Ionic segments from a settings input and reports a changed choice through an output,
 * keeping no copy of the settings. An ionChange reaches onPeriod or onLoss, which turns the
 * segment's string value into a boolean and emits a whole settings object. The parent has to feed
 * that object back through the input, because the next comparison and the next merge both read
 * from there.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { SegmentCustomEvent } from '@ionic/core/components';
import { IonLabel } from '../../core/ionic/label';
import { IonSegment } from '../../core/ionic/segment';
import { IonSegmentButton } from '../../core/ionic/segment-button';
import type { DepartmentSettings } from './department-filter';

/** "Date" | "Week to Date" and "All" | "Loss" of the department drill-down. */
@Component({
  selector: 'cv-department-toggles',
  imports: [IonSegment, IonSegmentButton, IonLabel],
  template: `
    <div class="toggles">
      <ion-segment
        data-testid="toggle-period"
        aria-label="Period"
        [value]="settings().bShowWtd ? 'wtd' : 'date'"
        (ionChange)="onPeriod($event)"
      >
        <ion-segment-button value="date"><ion-label>Date</ion-label></ion-segment-button>
        <ion-segment-button value="wtd"><ion-label>Week to Date</ion-label></ion-segment-button>
      </ion-segment>
      <ion-segment
        data-testid="toggle-loss"
        aria-label="Departments shown"
        [class.muted]="lossLocked()"
        [disabled]="lossLocked()"
        [value]="settings().bShowLoss ? 'loss' : 'all'"
        (ionChange)="onLoss($event)"
      >
        <ion-segment-button value="all"><ion-label>All</ion-label></ion-segment-button>
        <ion-segment-button value="loss"><ion-label>Loss</ion-label></ion-segment-button>
      </ion-segment>
    </div>
  `,
  styles: `
    .toggles {
      display: flex;
      gap: 8px;
      margin-bottom: 8px;
    }
    ion-segment {
      flex: 1 1 0;
      min-width: 0;
    }
    ion-segment-button {
      --color: #333;
      --color-checked: #000;
      --padding-start: 6px;
      --padding-end: 6px;
      text-transform: none;
      min-width: 0;
      font-size: 13px;
    }
    /* A label that does not fit its half wraps onto a second line rather than being cut. */
    ion-segment-button ion-label {
      white-space: normal;
      overflow: visible;
      text-overflow: clip;
      overflow-wrap: break-word;
      line-height: 16px;
      padding: 4px 0;
    }
    /* The locked toggle shows the stored choice: muted, yet legible (4.5:1 and more). */
    ion-segment.muted,
    ion-segment.muted ion-segment-button.segment-button-disabled {
      opacity: 1;
    }
    ion-segment.muted ion-segment-button {
      --color: #555;
      --color-checked: #333;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepartmentTogglesComponent {
  readonly settings = input.required<DepartmentSettings>();
  /** Shows the stored Loss toggle without letting it change (the employees screen). */
  readonly lossLocked = input(false);
  /**
   * Carries both toggles in a new object, so a parent can store it as it comes, the way the
   * positions page passes it to settings.set.
   */
  readonly settingsChange = output<DepartmentSettings>();

  protected onPeriod(event: Event): void {
    const bShowWtd = (event as SegmentCustomEvent).detail.value === 'wtd';
    // An event that repeats the held period, say 'wtd' while bShowWtd is already true, ends here.
    // Without the test the parent would get a new object, and its signal would notify, though
    // nothing had changed.
    if (bShowWtd !== this.settings().bShowWtd) this.settingsChange.emit({ ...this.settings(), bShowWtd });
  }

  protected onLoss(event: Event): void {
    // The template already disables the segment while locked; this return keeps the stored choice
    // even if an ionChange still arrives.
    if (this.lossLocked()) return;
    const bShowLoss = (event as SegmentCustomEvent).detail.value === 'loss';
    // The spread comes first so that only bShowLoss is replaced: { bShowWtd: true, bShowLoss:
    // false } with 'loss' becomes true for both, and the period survives.
    if (bShowLoss !== this.settings().bShowLoss) this.settingsChange.emit({ ...this.settings(), bShowLoss });
  }
}
