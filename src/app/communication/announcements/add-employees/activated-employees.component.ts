/*
 * Splits a given list of employees into two groups for display under a title. The opener supplies
 * the list, the title and a callback as inputs; the split happens once at init, and closing is
 * left to the callback.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { IonButton } from '../../../core/ionic/button';
import { IonButtons } from '../../../core/ionic/buttons';
import { IonContent } from '../../../core/ionic/content';
import { IonHeader } from '../../../core/ionic/header';
import { IonIcon } from '../../../core/ionic/icon';
import { IonTitle } from '../../../core/ionic/title';
import { IonToolbar } from '../../../core/ionic/toolbar';
import type { AnnouncementEmployee } from '../../../core/models/announcement.model';
import { AvatarComponent } from '../../../shared/avatar/avatar.component';

/** The employees of one department or hotel, split into those who receive announcements and those who do not. */
@Component({
  selector: 'cv-activated-employees',
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    AvatarComponent,
  ],
  templateUrl: './activated-employees.component.html',
  styleUrl: './activated-employees.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivatedEmployeesComponent implements OnInit {
  @Input() employees: AnnouncementEmployee[] = [];
  @Input() title = '';
  /**
   * Optional: without it, close does nothing.
   */
  @Input() clickHandlerFunc?: () => void;

  protected activated: AnnouncementEmployee[] = [];
  protected notActivated: AnnouncementEmployee[] = [];

  constructor() {
    addIcons({ closeOutline });
  }

  /**
   * Inputs are not set yet in the constructor, so the split waits until here. It is not repeated,
   * so employees must be complete before the component starts.
   */
  ngOnInit(): void {
    // Null or anything else that is not an array is treated as an empty list.
    const list = Array.isArray(this.employees) ? this.employees : [];
    this.activated = list.filter((e) => e.activated);
    // The exact opposite of the test above, so each employee lands in one group; a missing
    // activated value counts as not activated.
    this.notActivated = list.filter((e) => !e.activated);
  }

  protected close(): void {
    this.clickHandlerFunc?.();
  }
}
