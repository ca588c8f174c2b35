/*
 * Shows the current selection as names and date lines, and opens the dialog that edits it. The
 * service's stream feeds one signal, from which the displayed texts are computed, limited to the
 * fields the screen asks for. Those same fields and options are passed to the dialog. Once it
 * closes with a result, the row emits the options it holds, so the service must have been updated
 * before then.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { formatDate } from '@angular/common';
import { ModalController } from '../../core/ionic/controllers/modal.controller';
import { localDate } from '../../core/utils/local-day';
import { MenuOptions, MenuOptionsField, MenuOptionsInputRules } from './menu-options.model';
import { MenuOptionsService } from './menu-options.service';
import {
  SelectionBarComponent,
  type SelectionBarName,
  type SelectionBarTestIds,
} from './selection-bar/selection-bar.component';

/**
 * A day that can't be read gives an empty text, so a range with an unreadable end still shows its
 * start and the dash.
 */
function formatDay(day: string | undefined, pattern: string): string {
  const date = localDate(day);
  return date ? formatDate(date, pattern, 'en-US') : '';
}

/** The tappable summary row of the current hotel and date selection; tapping it opens the selection dialog. */
@Component({
  selector: 'cv-menu-options',
  imports: [SelectionBarComponent],
  templateUrl: './menu-options.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuOptionsComponent {
  private readonly modals = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  readonly modalInputs = input<MenuOptionsField[] | null | undefined>([]);
  readonly inputRule = input<MenuOptionsInputRules | null | undefined>({});
  readonly title = input<string>('');
  readonly menuOptionsChange = output<MenuOptions | null>();

  protected readonly options = signal<MenuOptions | null>(null);
  protected readonly fields = computed(() => new Set<MenuOptionsField>(this.modalInputs() ?? []));
  protected readonly testIds: SelectionBarTestIds = {
    bar: 'menu-options',
    line: 'menu-options-date-line',
    loading: 'menu-options-loading',
  };
  /**
   * A requested field gets an entry even while its text is undefined, so the row keeps its slot
   * before the options arrive.
   */
  protected readonly names = computed((): SelectionBarName[] => {
    const o = this.options();
    const f = this.fields();
    const names: SelectionBarName[] = [];
    if (f.has('hotel')) names.push({ text: o?.hotel?.entName, testId: 'menu-options-hotel-name' });
    if (f.has('hotelGroup')) names.push({ text: o?.hotelGroup?.name, testId: 'menu-options-group-name' });
    return names;
  });
  protected readonly dateLines = computed(() => {
    const o = this.options();
    const f = this.fields();
    if (!o) return [];
    const lines: string[] = [];
    if (f.has('dateRange')) {
      lines.push(`${formatDay(o.dateRange.start, 'MMM d, y')} - ${formatDay(o.dateRange.end, 'MMM d, y')}`);
    }
    // This order, not the screen's, decides the lines: asking for 'today' and then 'date' still
    // shows the default day first and today second, both below a range if there is one.
    const single: [MenuOptionsField, string][] = [
      ['date', o.date.default],
      ['yesterday', o.date.yesterday],
      ['tomorrow', o.date.tomorrow],
      ['today', o.date.today],
    ];
    for (const [field, day] of single) if (f.has(field)) lines.push(formatDay(day, 'EEE MMM d, y'));
    return lines;
  });
  /**
   * Stays true from the tap until the dialog has closed, so further taps meanwhile don't stack a
   * second dialog.
   */
  private opening = false;
  /**
   * Needed because `open` can outlive the component: it resumes after awaits, when the row may be
   * gone, and emitting on a destroyed output throws.
   */
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    inject(MenuOptionsService)
      .getMenuOptions()
      .pipe(takeUntilDestroyed())
      .subscribe((options) => this.options.set(options));
  }

  protected async open(): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      // The dialog (and the form controls it needs) loads on its first opening, not with every page.
      const { MenuOptionsModalComponent } = await import('./menu-options-modal/menu-options-modal.component');
      const modal = await this.modals.create({
        component: MenuOptionsModalComponent,
        componentProps: {
          data: this.options(),
          modalInput: this.fields(),
          modalTitle: this.title(),
          inputRules: this.inputRule() ?? {},
        },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<MenuOptions | null>();
      // Null or undefined data means the dialog closed without a result, so nothing is emitted.
      if (data !== null && data !== undefined && !this.destroyed) this.menuOptionsChange.emit(this.options());
    } finally {
      // Also runs when the import or the creation of the dialog fails; otherwise the row would
      // ignore every later tap.
      this.opening = false;
    }
  }
}
