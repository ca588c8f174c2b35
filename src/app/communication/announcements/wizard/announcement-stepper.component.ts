/*
 * Draws a row of step buttons with arrows between them, and a tap makes that step's page the root
 * of the navigation. Before navigating, the tap runs the start-over callback registered under the
 * same address, if there is one. An address therefore serves both as route and as registry key,
 * and the two uses must match exactly.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { chevronForwardOutline, createOutline, peopleOutline, personOutline } from 'ionicons/icons';
import { IonIcon } from '../../../core/ionic/icon';
import { WizardStepPages } from './wizard-step-pages.service';

/**
 * The url also tracks the rendered buttons, so two steps must not share one.
 */
interface Step {
  label: string;
  icon: string;
  url: string;
}

/**
 * A page that should start over on a tap has to register under this exact string: the lookup is a
 * plain map get, so a leading slash would already miss it.
 */
export const ADD_EMPLOYEES_STEP = 'app/communication/announcements/add-employees';
export const ADD_MANAGERS_STEP = 'app/communication/announcements/add-managers';

/**
 * Array order is the order on screen, and the arrow is left out after the last entry.
 */
const STEPS: Step[] = [
  { label: 'Add Employees', icon: 'people-outline', url: ADD_EMPLOYEES_STEP },
  { label: 'Add Managers', icon: 'person-outline', url: ADD_MANAGERS_STEP },
  { label: 'Write Message', icon: 'create-outline', url: 'app/communication/announcements/write-message' },
];

/** The wizard's step bar: each step opens as the new root of the navigation. No step is marked current. */
@Component({
  selector: 'announcement-stepper',
  imports: [IonIcon],
  template: `
    <nav class="stepper" aria-label="Announcement steps">
      @for (step of steps; track step.url; let last = $last) {
        <button type="button" class="stepper__step" (click)="open(step)">
          <ion-icon [name]="step.icon" aria-hidden="true"></ion-icon>
          <span>{{ step.label }}</span>
        </button>
        @if (!last) {
          <ion-icon class="stepper__arrow" name="chevron-forward-outline" aria-hidden="true"></ion-icon>
        }
      }
    </nav>
  `,
  styles: `
    .stepper {
      display: flex;
      align-items: center;
      background: var(--ion-color-primary, #0054e9);
      color: #fff;
      padding: 4px 4px;
    }
    .stepper__step {
      flex: 1 1 0;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 2px;
      background: transparent;
      border: 0;
      color: inherit;
      font-size: 12px;
      padding: 6px 2px;
    }
    .stepper__step ion-icon {
      font-size: 20px;
    }
    .stepper__arrow {
      flex: 0 0 auto;
      font-size: 14px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AnnouncementStepperComponent {
  private readonly nav = inject(NavController);
  private readonly pages = inject(WizardStepPages);
  protected readonly steps = STEPS;

  constructor() {
    // Ionicons files these under their dashed names, so peopleOutline answers to 'people-outline'.
    // A step with another icon needs it added here too.
    addIcons({ peopleOutline, personOutline, createOutline, chevronForwardOutline });
  }

  protected open(step: Step): void {
    // The outlet hands back a step page it still holds: that page starts over as a new one would.
    this.pages.startOver(step.url);
    void this.nav.navigateRoot(step.url);
  }
}
