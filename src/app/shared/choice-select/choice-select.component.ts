import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  computed,
  forwardRef,
  inject,
  input,
  model,
  signal,
  viewChild,
} from '@angular/core';
import { type ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonIcon } from '../../core/ionic/icon';
import { IonRippleEffect } from '../../core/ionic/ripple-effect';
import { PopoverController } from '../../core/ionic/controllers/popover.controller';
import { addIcons } from 'ionicons';
import { caretDownSharp } from 'ionicons/icons';
import { ChoiceListComponent } from './choice-list.component';
import type { ChoiceOption } from './choice.model';

/**
 * A single choice shown as a pop-over list: a field that shows its label and the chosen option's
 * text (or the placeholder) and, when tapped, lists the options in a pop-over under itself. Works as
 * a form control or through `value` / `valueChange`.
 */
@Component({
  selector: 'cv-choice-select',
  imports: [IonIcon, IonRippleEffect],
  templateUrl: './choice-select.component.html',
  styleUrl: './choice-select.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => ChoiceSelectComponent), multi: true }],
  host: { '[class.choice-select--stacked]': "labelPlacement() === 'stacked'" },
})
export class ChoiceSelectComponent implements ControlValueAccessor {
  // The pop-over machinery is reached only when the list opens.
  private readonly injector = inject(Injector);

  readonly label = input('');
  readonly placeholder = input('');
  readonly options = input<ChoiceOption[]>([]);
  readonly labelPlacement = input<'start' | 'stacked'>('start');
  readonly testId = input<string | null>(null);
  readonly value = model<string | null>(null);

  protected readonly disabled = signal(false);
  protected readonly open = signal(false);
  protected readonly chosenText = computed(() => this.options().find((o) => o.value === this.value())?.text ?? null);
  private readonly trigger = viewChild.required<ElementRef<HTMLButtonElement>>('trigger');

  private onChange: (value: string | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor() {
    addIcons({ caretDownSharp });
  }

  protected async openList(): Promise<void> {
    if (this.disabled() || this.open()) return;
    const button = this.trigger().nativeElement;
    this.open.set(true);
    const popover = await this.injector.get(PopoverController).create({
      component: ChoiceListComponent,
      componentProps: {
        label: this.label(),
        options: this.options(),
        value: this.value(),
        onChoose: (value: string) => this.take(value),
      },
      // Placed under the whole field and as wide as it, like the framework's own select pop-over.
      event: { target: button, detail: { ionShadowTarget: button } } as unknown as Event,
      size: 'cover',
      side: 'bottom',
      alignment: 'start',
      showBackdrop: false,
      cssClass: 'cv-choice-popover',
      htmlAttributes: { 'aria-label': this.label() || this.placeholder() },
    });
    // Listened for before it shows: a quick tap may close it while it still animates in.
    const dismissed = popover.onDidDismiss<string>();
    await popover.present();
    popover.querySelector<HTMLElement>('[role="radio"][tabindex="0"]')?.focus();
    await dismissed;
    this.open.set(false);
    this.onTouched();
  }

  private take(value: string): void {
    if (value === this.value()) return;
    this.value.set(value);
    this.onChange(value);
  }

  writeValue(value: string | null): void {
    this.value.set(value ?? null);
  }

  registerOnChange(fn: (value: string | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }
}
