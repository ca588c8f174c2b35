import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { IonIcon } from '../../core/ionic/icon';
import { IonRippleEffect } from '../../core/ionic/ripple-effect';
import { PopoverController } from '../../core/ionic/controllers/popover.controller';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import type { ChoiceOption } from './choice.model';

/**
 * The pop-over list of a single choice: a radio group, one radio per option, the current one
 * checked. A tap, Enter or Space chooses and closes the pop-over with the option's value; the arrow
 * keys move between the options, as in any radio group.
 */
@Component({
  selector: 'cv-choice-list',
  imports: [IonIcon, IonRippleEffect],
  templateUrl: './choice-list.component.html',
  styleUrl: './choice-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChoiceListComponent {
  private readonly popovers = inject(PopoverController);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  // Set by the pop-over when it opens (its component properties), before the first check.
  label = '';
  options: ChoiceOption[] = [];
  value: string | null = null;
  /** Told of the choice at the tap itself, as a select is, before the pop-over has closed. */
  onChoose: (value: string) => void = () => undefined;

  constructor() {
    addIcons({ checkmark });
  }

  /** The option that takes the keyboard focus: the chosen one, else the first. */
  protected focusable(option: ChoiceOption, index: number): boolean {
    const chosen = this.options.some((o) => o.value === this.value);
    return chosen ? option.value === this.value : index === 0;
  }

  protected choose(option: ChoiceOption): void {
    this.onChoose(option.value);
    void this.popovers.dismiss(option.value, 'select');
  }

  protected move(event: Event, index: number, step: number): void {
    event.preventDefault();
    const radios = Array.from(this.host.querySelectorAll<HTMLElement>('[role="radio"]'));
    if (radios.length === 0) return;
    radios[(index + step + radios.length) % radios.length].focus();
  }
}
