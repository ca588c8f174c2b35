/*
 * Splits a list of employees into activated and not activated and shows both groups in one
 * scrolling dialog. The inputs are turned into flat rows once, at initialisation, with a count bar
 * in front of each group. The windowing helper reads those rows together with the scroll, list and
 * row elements through signals, so it can start before the elements exist and pick them up once
 * the view has rendered. Closing is left to a callback supplied by the opener.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnInit,
  afterNextRender,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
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
import { windowedList } from '../../windowed-list';

/** One row of the dialog's list: a count bar heading a group, or an employee. */
export type EmployeesDialogRow =
  | { kind: 'group'; id: string; heading: string; line: string }
  | { kind: 'employee'; employee: AnnouncementEmployee };

/** The dialog's rows: the activated employees under their count bar, then the others under theirs. */
export function employeesDialogRows(employees: AnnouncementEmployee[]): EmployeesDialogRow[] {
  // The two filters are exact opposites, so each employee lands in exactly one group, keeps the
  // incoming order there, and counts as not activated when the flag is missing.
  const activated = employees.filter((e) => e.activated);
  const notActivated = employees.filter((e) => !e.activated);
  const rows = (list: AnnouncementEmployee[]) =>
    list.map((employee): EmployeesDialogRow => ({ kind: 'employee', employee }));
  // Both count bars are present even when their group is empty. Three employees of whom two are
  // activated give five rows: the bar "Activated (2)", two employees, the bar "Not Activated (1)",
  // one employee.
  return [
    {
      kind: 'group',
      id: 'activated-heading',
      heading: `Activated (${activated.length})`,
      line: 'Employees are activated and will receive announcements',
    },
    ...rows(activated),
    {
      kind: 'group',
      id: 'not-activated-heading',
      heading: `Not Activated (${notActivated.length})`,
      line: 'Employees are not activated and will not receive announcements',
    },
    ...rows(notActivated),
  ];
}

/** The employees of one department or hotel, split into those who receive announcements and those who do not. */
@Component({
  selector: 'cv-activated-employees',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, AvatarComponent],
  templateUrl: './activated-employees.component.html',
  styleUrl: './activated-employees.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivatedEmployeesComponent implements OnInit {
  @Input() employees: AnnouncementEmployee[] = [];
  @Input() title = '';
  @Input() clickHandlerFunc?: () => void;

  /** The count bars and the employees, in one list of which only the rows near the view are drawn. */
  protected readonly rows = signal<EmployeesDialogRow[]>([]);
  private readonly content = viewChild.required(IonContent);
  /**
   * Null until Ionic has handed over the inner scroll element, which happens after the first
   * render.
   */
  private readonly scrollElement = signal<HTMLElement | null>(null);
  private readonly list = viewChild<ElementRef<HTMLElement>>('employeeList');
  private readonly rowElements = viewChildren<ElementRef<HTMLElement>>('employeeRow');
  protected readonly windowed = windowedList({
    items: this.rows,
    // Group rows use their fixed text id and employee rows their position in the list. Strings and
    // numbers cannot collide, and the same employee appearing twice still gets two distinct keys.
    keyOf: (row: EmployeesDialogRow, index: number) => (row.kind === 'group' ? row.id : index),
    estimate: 57,
    scrollElement: this.scrollElement,
    listElement: this.list,
    rowElements: this.rowElements,
  });

  constructor() {
    addIcons({ closeOutline });
    // The required content child cannot be read in the constructor, because the view does not
    // exist yet and the read would throw. The scroll element itself arrives through a promise,
    // hence the signal.
    afterNextRender(() => {
      void this.content()
        .getScrollElement()
        .then((element) => this.scrollElement.set(element));
    });
  }

  ngOnInit(): void {
    // Inputs are set by now, which they are not in the constructor. The rows are computed this one
    // time, so an array assigned later does not reach them. Anything that is not an array, such as
    // null, is treated as no employees and leaves just the two bars with a count of 0.
    this.rows.set(employeesDialogRows(Array.isArray(this.employees) ? this.employees : []));
  }

  protected close(): void {
    // Without a handler from the opener this does nothing; the component does not dismiss itself.
    this.clickHandlerFunc?.();
  }
}
