/*
 * Adapts a native date input to Angular forms, holding the day as a string in a signal. Values
 * from the form come in through writeValue and only update the signal; values picked by the user
 * go through onPicked, which updates the signal and then tells the form. The readable text is
 * derived from the signal, and the native input lies transparent over it to catch the taps.
 */
import { ChangeDetectionStrategy, Component, computed, forwardRef, input, signal } from '@angular/core';
import { formatDate } from '@angular/common';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonItem } from '../../../core/ionic/item';
import { IonLabel } from '../../../core/ionic/label';
import { localDate, toLocalDay } from '../../../core/utils/local-day';

/**
 * One day field of the selection dialog: the label, the chosen day in a readable form ("Select Date"
 * while empty) and the system's own date picker, which a tap anywhere on the row opens.
 */
@Component({
  selector: 'cv-day-picker',
  imports: [IonItem, IonLabel],
  template: `
    <ion-item class="day-picker" [class.day-picker--disabled]="disabled()" lines="full">
      <ion-label position="stacked">{{ label() }}</ion-label>
      <span class="day-picker__display" [class.day-picker__display--empty]="!value()">{{ display() }}</span>
      <input
        class="day-picker__input"
        type="date"
        [attr.data-testid]="testId()"
        [attr.aria-label]="label()"
        [attr.min]="min()"
        [attr.max]="max()"
        [value]="value()"
        [disabled]="disabled()"
        [readOnly]="disabled()"
        (change)="onPicked($event)"
        (blur)="onTouched()"
      />
    </ion-item>
  `,
  styles: `
    .day-picker {
      position: relative;
    }
    .day-picker__display {
      display: block;
      padding: 8px 0;
    }
    .day-picker__display--empty {
      color: var(--ion-color-medium, #636469);
    }
    .day-picker--disabled .day-picker__display {
      opacity: 0.6;
    }
    .day-picker__input {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      opacity: 0;
      z-index: 2;
      cursor: pointer;
      border: 0;
    }
  `,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DayPickerComponent), multi: true }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DayPickerComponent implements ControlValueAccessor {
  readonly label = input('Date');
  /** Angular date pattern of the shown day. */
  readonly displayFormat = input('EEE MMM d, y');
  readonly readOnly = input(false);
  readonly testId = input<string | null>(null);
  /** The first and last days offered ("YYYY-MM-DD"); none when null. */
  readonly min = input<string | null>(null);
  readonly max = input<string | null>(null);

  protected readonly value = signal('');
  private readonly formDisabled = signal(false);
  /**
   * The two sources stay apart so that a form enabling its control cannot unlock a field marked
   * read-only.
   */
  protected readonly disabled = computed(() => this.readOnly() || this.formDisabled());
  /**
   * When localDate yields no date, as for the empty string, the placeholder appears. The locale is
   * fixed, so 2026-12-28 reads "Mon Dec 28, 2026" with the default pattern whatever the browser's
   * language.
   */
  protected readonly display = computed(() => {
    const date = localDate(this.value());
    return date ? formatDate(date, this.displayFormat(), 'en-US') : 'Select Date';
  });

  /**
   * Both callbacks do nothing until a form registers its own, so the field also works without one.
   */
  private onChange: (value: string) => void = () => undefined;
  protected onTouched: () => void = () => undefined;

  /**
   * Does not call onChange: the value came from the form, and reporting it back would look like an
   * edit by the user.
   */
  writeValue(value: string | null): void {
    this.value.set(toLocalDay(value));
  }
  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }
  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }
  setDisabledState(disabled: boolean): void {
    this.formDisabled.set(disabled);
  }

  /**
   * The native input reports a change when a day is picked or cleared. The same normalised string
   * goes to the signal and to the form, so the text shown and the control's value cannot drift
   * apart.
   */
  protected onPicked(event: Event): void {
    const day = toLocalDay((event.target as HTMLInputElement).value);
    this.value.set(day);
    this.onChange(day);
  }
}
