/*
 * Lets the user edit a private copy of the current selection and hands the result back on
 * confirmation. Opening clones the incoming options, builds a form from them and then watches its
 * controls, gathering the URL keys that each change affects. Confirming a valid form merges those
 * keys into the URL, publishes the new selection through the service and closes with it;
 * cancelling closes with null and changes neither. The hotel group is picked in a sub-view that
 * edits this same form.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '../../../core/ionic/button';
import { IonButtons } from '../../../core/ionic/buttons';
import { IonContent } from '../../../core/ionic/content';
import { IonHeader } from '../../../core/ionic/header';
import { IonInput } from '../../../core/ionic/input';
import { IonItem } from '../../../core/ionic/item';
import { IonList } from '../../../core/ionic/list';
import { IonTitle } from '../../../core/ionic/title';
import { IonToolbar } from '../../../core/ionic/toolbar';
import { ModalController } from '../../../core/ionic/controllers/modal.controller';
import { Observable } from 'rxjs';
import type { Hotel, HotelGroup, User } from '../../../core/models/user.model';
import { CommonUtils } from '../../../core/utils/common-utils';
import { DynamicComponentFactoryComponent } from '../dynamic-component-factory/dynamic-component-factory.component';
import { DynamicComponentConfig } from '../dynamic-component.model';
import { DynamicComponentRegistry, HOTEL_GROUP_SELECT_ID } from '../dynamic-component-registry';
import { toLocalDay } from '../../../core/utils/local-day';
import { MenuOptions, MenuOptionsField, MenuOptionsInputRules, MenuOptionsQueryParams } from '../menu-options.model';
import { MenuOptionsService } from '../menu-options.service';
import { dateRangeLimitValidator, startDateValidator } from '../menu-options.validators';
import { DayPickerComponent } from './day-picker.component';
import { ChoiceSelectComponent, type ChoiceOption } from '../../choice-select';

/** The dialog's form: the selection with the hotel held as its `entId`. */
export type MenuOptionsForm = FormGroup<{
  hotel: FormControl<string | null>;
  hotelGroup: FormControl<HotelGroup | null>;
  date: FormGroup<{
    today: FormControl<string>;
    default: FormControl<string>;
    yesterday: FormControl<string>;
    tomorrow: FormControl<string>;
  }>;
  dateRange: FormGroup<{ start: FormControl<string>; end: FormControl<string> }>;
  user: FormControl<User | null>;
}>;

/**
 * A null value has a meaning here: on a merging navigation it removes the key from the URL,
 * whereas an absent key leaves it as it is.
 */
type CollectedKeys = Partial<Record<keyof MenuOptionsQueryParams, string | null>>;

/** The full-screen hotel and date selection dialog opened from `cv-menu-options`. */
@Component({
  selector: 'cv-menu-options-modal',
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
    IonInput,
    ChoiceSelectComponent,
    DayPickerComponent,
    DynamicComponentFactoryComponent,
  ],
  templateUrl: './menu-options-modal.component.html',
  styleUrl: './menu-options-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuOptionsModalComponent implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private readonly menuOptions = inject(MenuOptionsService);
  private readonly utils = inject(CommonUtils);
  private readonly registry = inject(DynamicComponentRegistry);
  private readonly destroyRef = inject(DestroyRef);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() data: MenuOptions | null = null;
  @Input() modalInput: Set<MenuOptionsField> = new Set();
  @Input() modalTitle = '';
  @Input() inputRules: MenuOptionsInputRules = {};

  protected form!: MenuOptionsForm;
  protected copy: MenuOptions | null = null;
  protected showSubView = false;
  protected subView: DynamicComponentConfig | undefined;
  protected hotels: Hotel[] = [];
  protected hotelChoices: ChoiceOption[] = [];
  /** The days the dialog shows but does not let the user change, in their order on screen. */
  protected readonly fixedDays = ['yesterday', 'tomorrow', 'today'] as const satisfies readonly MenuOptionsField[];
  /** The query keys the user's changes collected, for the URL. */
  readonly queryParams: CollectedKeys = {};

  protected has(field: MenuOptionsField): boolean {
    return this.modalInput?.has(field) ?? false;
  }

  ngOnInit(): void {
    // The order below matters: the form is built from the copy, and the watchers need the finished
    // form.
    this.subView = this.registry.find(HOTEL_GROUP_SELECT_ID);
    // Cloned so that nothing done in the dialog reaches the caller's object before the user
    // confirms.
    this.copy = this.data ? this.utils.clone(this.data) : null;
    this.hotels = this.copy?.user?.hotels ?? [];
    // The choice value is the `entId`, the same value the `hotel` control holds, so the current
    // hotel matches its choice.
    this.hotelChoices = this.hotels.map((h) => ({ value: h.entId, text: h.entName }));
    this.form = this.buildForm(this.copy);
    this.collectKeys();
  }

  protected get rangeLimit(): number | undefined {
    return this.inputRules?.dateRangeLimit;
  }

  /**
   * Both validators sit on the `dateRange` group, so their errors are found there and not on the
   * start or end control. A valid group has null errors, which reads as two false flags.
   */
  protected get rangeErrors(): { startDate: boolean; dateRangeLimit: boolean } {
    const errors = this.form.controls.dateRange.errors ?? {};
    return { startDate: !!errors['startDate'], dateRangeLimit: !!errors['dateRangeLimit'] };
  }

  protected get groupName(): string {
    return this.form.controls.hotelGroup.value?.name ?? '';
  }

  protected openSubView(): void {
    this.subView = this.registry.find(HOTEL_GROUP_SELECT_ID);
    this.showSubView = true;
  }

  protected closeSubView(): void {
    this.showSubView = false;
  }

  /**
   * The hotel-group picker sends back the instance it was given. That matters because the watchers
   * are attached once, to the controls of the form built at opening; a different form would be
   * shown but its changes would not reach `queryParams`.
   */
  protected onSubViewChange(form: FormGroup): void {
    this.form = form as MenuOptionsForm;
    this.showSubView = false;
    this.cdr.markForCheck();
  }

  protected cancel(): Promise<boolean> {
    return this.modals.dismiss(null);
  }

  protected done(): Promise<boolean> {
    // An invalid form closes the same way as a cancel: no navigation, no published selection, and
    // null for the opener.
    if (!this.form.valid) return this.modals.dismiss(null);
    const value = this.form.getRawValue();
    // The form holds only the `entId`, so the full hotel is looked up again in the copy. With no
    // match the result has no `hotel` key at all, rather than an undefined one.
    const hotel = this.copy?.user?.hotels?.find((h) => h.entId === value.hotel);
    const result: MenuOptions = {
      date: value.date,
      dateRange: value.dateRange,
      user: value.user as User,
      ...(hotel ? { hotel } : {}),
      ...(value.hotelGroup ? { hotelGroup: value.hotelGroup } : {}),
    };
    // Skipped when no watched control changed, so confirming an untouched dialog leaves the URL
    // alone. Merging keeps query keys the dialog doesn't handle.
    if (Object.keys(this.queryParams).length) {
      void this.router.navigate([], { queryParams: this.queryParams, queryParamsHandling: 'merge' });
    }
    // Published before closing, because the opening row waits for the dismissal and then emits the
    // options it received from the service, not the dismissed value.
    this.menuOptions.setMenuOptions(result);
    return this.modals.dismiss(result);
  }

  private buildForm(copy: MenuOptions | null): MenuOptionsForm {
    const day = (value: string | undefined) => new FormControl(toLocalDay(value), { nonNullable: true });
    // Both rules compare start with end, so they go on the group. The limit is tested by type and
    // not by truthiness, so a limit of 0 is still applied.
    const validators: ValidatorFn[] = [startDateValidator];
    if (typeof this.rangeLimit === 'number') validators.push(dateRangeLimitValidator(this.rangeLimit));
    return new FormGroup({
      hotel: new FormControl<string | null>(copy?.hotel?.entId ?? null),
      hotelGroup: new FormControl<HotelGroup | null>(copy?.hotelGroup ?? null),
      date: new FormGroup({
        today: day(copy?.date.today),
        default: day(copy?.date.default),
        yesterday: day(copy?.date.yesterday),
        tomorrow: day(copy?.date.tomorrow),
      }),
      dateRange: new FormGroup({ start: day(copy?.dateRange.start), end: day(copy?.dateRange.end) }, { validators }),
      user: new FormControl<User | null>(copy?.user ?? null),
    });
  }

  /**
   * Control changes are reported only after subscribing, so the initial values add no keys. Each
   * watcher ends with the component.
   */
  private collectKeys(): void {
    const controls = this.form.controls;
    const opened = this.copy?.dateRange;
    const watch = <T>(changes: Observable<T>, react: (value: T) => void) =>
      changes.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(react);
    watch(controls.date.controls.default.valueChanges, (d) => (this.queryParams.d = toLocalDay(d)));
    // A range needs both ends in the URL. If the dialog opened with March 1 to March 7 and only
    // the start moves to March 3, `d_s` gets March 3, `d_e` gets the opened March 7, and `d_w` and
    // `d_wtd` are cleared.
    watch(controls.dateRange.controls.start.valueChanges, (start) => {
      this.queryParams.d_s = toLocalDay(start);
      this.queryParams.d_w = null;
      this.queryParams.d_wtd = null;
      // Tests for the key, not its value, so an end the user has already changed is not
      // overwritten by the opened one.
      if (!('d_e' in this.queryParams)) this.queryParams.d_e = opened?.end ?? '';
    });
    // The mirror of the start watcher: it sets its own key every time and fills in the opened
    // start only if none was collected.
    watch(controls.dateRange.controls.end.valueChanges, (end) => {
      this.queryParams.d_e = toLocalDay(end);
      this.queryParams.d_w = null;
      this.queryParams.d_wtd = null;
      if (!('d_s' in this.queryParams)) this.queryParams.d_s = opened?.start ?? '';
    });
    // Clearing the hotel gives null, which drops `entId` from the URL.
    watch(controls.hotel.valueChanges, (entId) => (this.queryParams.entId = entId));
  }
}
