/*
 * Fetches employees behind a loading overlay and shows them in a modal. The answer is checked and
 * filtered before the modal sees it, and a failed request or an answer without a list ends without
 * a dialog. The overlay is dismissed before the modal is created, so the two do not overlap.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AnnouncementHttpService } from '../../../core/communication-http/announcement-http.service';
import { LoadingController } from '../../../core/ionic/controllers/loading.controller';
import { ModalController } from '../../../core/ionic/controllers/modal.controller';
import type { AnnouncementEmployee } from '../../../core/models/announcement.model';
import { ActivatedEmployeesComponent } from '../add-employees/activated-employees.component';

/**
 * Lets through objects with a text firstName; the other fields are not checked.
 */
const isEmployee = (e: unknown): e is AnnouncementEmployee =>
  !!e && typeof e === 'object' && typeof (e as AnnouncementEmployee).firstName === 'string';

/** The employees of a hotel or a department, in a dialog, after a request behind a loading overlay. */
@Injectable({ providedIn: 'root' })
export class EmployeesDialogService {
  private readonly announcements = inject(AnnouncementHttpService);
  private readonly loading = inject(LoadingController);
  private readonly modals = inject(ModalController);

  async open(title: string, entId: string, departmentId?: string): Promise<void> {
    const busy = await this.loading.create();
    await busy.present();
    let employees: AnnouncementEmployee[] | null = null;
    try {
      const answer = await firstValueFrom(this.announcements.getHotelEmployees(entId, departmentId));
      employees = Array.isArray(answer?.payload) ? answer.payload.filter(isEmployee) : null;
    } catch {
      employees = null;
    } finally {
      await busy.dismiss();
    }
    // Null means no usable answer; an empty array is truthy, so a list without employees still
    // opens an empty dialog.
    if (!employees) return;
    const modal = await this.modals.create({
      component: ActivatedEmployeesComponent,
      animated: false,
      componentProps: { employees, title, clickHandlerFunc: () => void this.modals.dismiss() },
    });
    await modal.present();
  }
}
