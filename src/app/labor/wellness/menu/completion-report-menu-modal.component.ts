/*
 * Completes the shared wellness dialog for the completion report, which needs a hotel and a day.
 * The base class builds the form and fills it from the stored selection, asking initialDate for
 * the day; save closes the dialog and dispatches the choice, from which the report is requested.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import dayjs from 'dayjs';
import { IonButton } from '../../../core/ionic/button';
import { IonButtons } from '../../../core/ionic/buttons';
import { IonContent } from '../../../core/ionic/content';
import { IonHeader } from '../../../core/ionic/header';
import { IonItem } from '../../../core/ionic/item';
import { IonList } from '../../../core/ionic/list';
import { ChoiceSelectComponent } from '../../../shared/choice-select';
import { IonTitle } from '../../../core/ionic/title';
import { IonToolbar } from '../../../core/ionic/toolbar';
import { WellnessActions } from '../wellness.actions';
import type { WellnessMenuSelection } from '../wellness.state';
import { DayPickerComponent } from '../../../shared/menu-options/menu-options-modal/day-picker.component';
import { WellnessMenuModal } from './wellness-menu-modal';

/** "Select Hotel and Date": the completion report's hotel and day. */
@Component({
  selector: 'cv-completion-report-menu-modal',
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
export class CompletionReportMenuModalComponent extends WellnessMenuModal {
  protected readonly title = 'Select Hotel and Date';
  protected readonly withDate = true;

  /** The selection's day (empty when it has none); without a selection, now with the device's offset. */
  protected initialDate(menu: WellnessMenuSelection | null): string {
    // The base constructor can call this before the fields of this class are set, so it must work
    // from its argument alone.
    return menu ? (menu.date ?? '') : dayjs().format();
  }

  protected async save(): Promise<void> {
    // Only the hotel is required: an empty day passes and is dispatched as an empty string.
    if (this.form.invalid) return;
    const { entId, date } = this.form.getRawValue();
    // The values are read first and the dispatch waits for the dismissal, so loading begins once
    // the dialog is closing.
    await this.modals.dismiss(null, 'done');
    this.store.dispatch(WellnessActions.setCompletionReportMenuSelection({ entId, date }));
  }
}
