import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '../../../core/ionic/icon';
import { ChoiceSelectComponent } from '../../../shared/choice-select';

/** What the new-post pickers build on: forms, common, the pop-over choice list and icons. */
@NgModule({
  imports: [CommonModule, FormsModule, IonIcon, ChoiceSelectComponent],
  exports: [CommonModule, FormsModule, IonIcon, ChoiceSelectComponent],
})
export class NewsFeedSharedModule {}
