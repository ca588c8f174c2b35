import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '../../../core/ionic/icon';
import { IonSelect } from '../../../core/ionic/select';
import { IonSelectOption } from '../../../core/ionic/select-option';

/** What the new-post pickers build on: forms, common, the pop-over select and icons. */
@NgModule({
  imports: [CommonModule, FormsModule, IonIcon, IonSelect, IonSelectOption],
  exports: [CommonModule, FormsModule, IonIcon, IonSelect, IonSelectOption],
})
export class NewsFeedSharedModule {}
