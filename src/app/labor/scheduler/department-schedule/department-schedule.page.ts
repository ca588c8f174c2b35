import { DrillDownHolder } from '../../../core/drill-down/drill-down-holder';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { IonButton } from '../../../core/ionic/button';
import { IonButtons } from '../../../core/ionic/buttons';
import { IonCard } from '../../../core/ionic/card';
import { IonCardContent } from '../../../core/ionic/card-content';
import { IonCardHeader } from '../../../core/ionic/card-header';
import { IonCardTitle } from '../../../core/ionic/card-title';
import { IonContent } from '../../../core/ionic/content';
import { IonHeader } from '../../../core/ionic/header';
import { IonIcon } from '../../../core/ionic/icon';
import { IonTitle } from '../../../core/ionic/title';
import { IonToolbar } from '../../../core/ionic/toolbar';
import type { ScheduledPosition, ScheduledShift } from '../../../core/models/scheduler.model';
import { PhoneNumberComponent } from '../../../shared/phone-number/phone-number.component';
import { shiftLines } from '../scheduler-lists';
import { SCHEDULER_DEPARTMENT } from '../scheduler-drill-down';

/** The shifts of one department's staff, position by position. */
@Component({
  selector: 'cv-department-schedule-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    PhoneNumberComponent,
  ],
  templateUrl: './department-schedule.page.html',
  styleUrl: '../scheduler-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepartmentSchedulePage {
  private readonly nav = inject(NavController);
  private readonly holder = inject(DrillDownHolder);

  // Ionic's outlet hands pages a route whose streams may start after creation.
  private readonly query = toSignal(inject(ActivatedRoute).queryParamMap, { initialValue: convertToParamMap({}) });
  protected readonly deptName = computed(() => this.query().get('deptName') ?? '');
  protected readonly held = toSignal(this.holder.value$(SCHEDULER_DEPARTMENT), { requireSync: true });

  constructor() {
    addIcons({ chevronBackOutline });
  }

  protected lines(shift: ScheduledShift): string[] {
    return shiftLines(shift);
  }

  /** Back to today's schedule of the same hotel: the scheduler's guard adds today's date. */
  navigateBack(): void {
    void this.nav.navigateBack('/app/scheduler');
  }

  goToAvailableStaff(position: ScheduledPosition): void {
    const held = this.held();
    if (held) this.holder.hold(SCHEDULER_DEPARTMENT, { department: held.department });
    void this.nav.navigateForward('/app/scheduler/avaiable-staff', {
      queryParams: {
        entId: this.query().get('entId'),
        d: this.query().get('d'),
        poscd: position.stdPoscd,
        dept: position.stdPosition,
      },
    });
  }
}
