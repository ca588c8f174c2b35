/*
 * Lets the user choose the hotel of the risk list and covers the page until the request for its
 * risks has ended. The completion report's dialog dispatches an action and is done; this one
 * awaits a service call instead, because it needs a promise to know when to remove the overlay.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '../../../core/ionic/button';
import { IonButtons } from '../../../core/ionic/buttons';
import { IonContent } from '../../../core/ionic/content';
import { IonHeader } from '../../../core/ionic/header';
import { IonItem } from '../../../core/ionic/item';
import { IonList } from '../../../core/ionic/list';
import { ChoiceSelectComponent } from '../../../shared/choice-select';
import { IonTitle } from '../../../core/ionic/title';
import { IonToolbar } from '../../../core/ionic/toolbar';
import { LoadingController } from '../../../core/ionic/controllers/loading.controller';
import type { WellnessMenuSelection } from '../wellness.state';
import { DayPickerComponent } from '../../../shared/menu-options/menu-options-modal/day-picker.component';
import { WellnessService } from '../wellness.service';
import { WellnessMenuModal } from './wellness-menu-modal';

/** "Select Hotel ": the risk list's hotel; Done waits behind a loading overlay for the new risks. */
@Component({
  selector: 'cv-team-risks-menu-modal',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    ChoiceSelectComponent,
    DayPickerComponent,
  ],
  templateUrl: './wellness-menu-modal.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeamRisksMenuModalComponent extends WellnessMenuModal {
  private readonly wellness = inject(WellnessService);
  private readonly loading = inject(LoadingController);
  protected readonly title = 'Select Hotel ';
  /**
   * The form keeps its date control all the same; save leaves the value out.
   */
  protected readonly withDate = false;

  protected initialDate(menu: WellnessMenuSelection | null): string {
    // The form's setValue needs a value for each control, hence an empty string without a day. It
    // can run inside the base constructor, before the injected fields here exist, so it must not
    // use them.
    return menu?.date ?? '';
  }

  protected async save(): Promise<void> {
    if (this.form.invalid) return;
    const { entId } = this.form.getRawValue();
    // The dialog goes first, so that the overlay does not open on top of it.
    await this.modals.dismiss(null, 'done');
    const overlay = await this.loading.create({});
    await overlay.present();
    try {
      // The await has to stay inside the try: without it a rejection would pass the catch, and the
      // overlay would close before the answer.
      await this.wellness.setTeamRisksMenu({ entId });
    } catch {
      // A failed request only ends the wait; the page shows what the store holds.
    } finally {
      await overlay.dismiss();
    }
  }
}
