/*
 * Shows the labor result of the selected hotel for yesterday and for the week to date, and opens
 * the matching Position Details from either flag. A selection triggers the request; its answer
 * passes through `figuresOf` and `viewOf`, which turn prefixed keys into table rows of ready
 * texts. The day itself comes from the selection, while the start of the week comes from the
 * answer where it has one.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Params, Router } from '@angular/router';
import { UsersHttpService } from '../../../../core/http-services/users-http.service';
import type { LaborWinLossData, LaborWinLossFigures } from '../../../../core/models/home-figures.model';
import type { MenuOptions } from '../../../../shared/menu-options/menu-options.model';
import { LoadingCardComponent } from '../../../../shared/loading-card/loading-card.component';
import { figuresOf, figuresOfSelectedHotel } from '../../figures/figure-loader';
import { LoadStateComponent } from '../../../../shared/loading/load-state.component';
import { formatDayWithWeekday, formatWhole, formatWholePercent } from '../../../../shared/figures/figure-formats';
import { workWeekStartHolding } from '../../../work-week';
import { POSITION_DETAILS_PATH } from '../../figures/position-details-link';
import { WinLossFlagComponent } from '../../figures/win-loss-flag.component';
import { WinLossTableComponent } from '../../figures/win-loss-table.component';

/** The figure rows under the flags: label, key ending, format, and whether it is a variance. */
const FIGURE_ROWS: readonly [string, string, (value: unknown) => string, boolean][] = [
  ['Actual Hrs', '_hours_act', formatWhole, false],
  ['Plan Hrs', '_hours_plan', formatWhole, false],
  ['Variance Hrs', '_hours_varval', formatWhole, true],
  ['Variance %', '_hours_var', formatWholePercent, true],
];

/** One figure as shown: its text, and whether it is a loss (a variance below zero). */
interface FigureCell {
  text: string;
  loss: boolean;
}

/**
 * The table's content, already formatted. The flags stay `unknown` because they are passed on as
 * the answer holds them, absent ones included.
 */
interface WinLossView {
  dayFlag: unknown;
  wtdFlag: unknown;
  rows: { label: string; day: FigureCell; wtd: FigureCell }[];
}

/**
 * Formats one value and decides whether it is marked as a loss. A variance of -34.5 gives the text
 * "-35" and a loss; the same number in a row that is no variance is never marked.
 */
function cellOf(value: unknown, format: (value: unknown) => string, variance: boolean): FigureCell {
  // Numbers sent as text are converted for the sign test only, so "-34.5" counts as a loss too.
  // Text that is no number becomes NaN, which is not below zero.
  const figure = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return { text: format(value), loss: variance && typeof figure === 'number' && figure < 0 };
}

/**
 * With the prefix "p7" the day's cells read "p7_hours_act" and so on, while the week's always read
 * "wtd_hours_act". The result is null when there is no data object, so a missing result differs
 * from a table full of missing cells.
 */
function viewOf(figures: LaborWinLossFigures | null): WinLossView | null {
  const data = figures?.data;
  if (!data || typeof data !== 'object') return null;
  const prefix = figures.dataPrefix;
  const at = (key: string) => (data as LaborWinLossData)[key];
  return {
    dayFlag: at(`${prefix}_wl`),
    wtdFlag: at('wtd_wl'),
    rows: FIGURE_ROWS.map(([label, ending, format, variance]) => ({
      label,
      day: cellOf(at(`${prefix}${ending}`), format, variance),
      wtd: cellOf(at(`wtd${ending}`), format, variance),
    })),
  };
}

/** Yesterday's and the week-to-date labor result of the selected hotel; the flags open Position Details. */
@Component({
  selector: 'labor-win-loss-card-component',
  imports: [LoadingCardComponent, LoadStateComponent, WinLossFlagComponent, WinLossTableComponent],
  templateUrl: './labor-win-loss-card.component.html',
  styleUrl: './labor-win-loss-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LaborWinLossCardComponent {
  private readonly users = inject(UsersHttpService);
  private readonly router = inject(Router);
  readonly menuOptions = input<MenuOptions | null>(null);

  /** The hotel of the latest selection: the flags open its figures. */
  readonly hotel = computed(() => this.menuOptions()?.hotel);
  /**
   * Reads `menuOptions` while the fields are being initialised, so it must stay below that input.
   */
  protected readonly loader = figuresOfSelectedHotel<LaborWinLossFigures>(this.menuOptions, (entId) =>
    this.users.getLaborWinLossContainer(entId),
  );
  protected readonly state = this.loader.state;
  protected readonly figures = computed(() => figuresOf(this.state()));
  protected readonly view = computed(() => viewOf(this.figures()));
  /**
   * Taken from the selection, not from the answer, so the column heading does not depend on what
   * the service returns.
   */
  protected readonly yesterdayLabel = computed(() => formatDayWithWeekday(this.menuOptions()?.date?.yesterday));

  protected openYesterday(): void {
    // The same day goes into both ends of the range, which limits the page to that single day.
    const yesterday = this.menuOptions()?.date?.yesterday;
    this.navigateToPage(POSITION_DETAILS_PATH, { d_s: yesterday, d_e: yesterday, entId: this.hotel()?.entId });
  }

  protected openWeekToDate(): void {
    // The answer's start day wins; the user's own work week start is used only when that is null
    // or undefined. The helper is given yesterday as well, to find the week that holds it.
    this.navigateToPage(POSITION_DETAILS_PATH, {
      d_wtd: true,
      entId: this.hotel()?.entId,
      wtd_start: workWeekStartHolding(
        this.menuOptions()?.date?.yesterday,
        this.figures()?.start ?? this.menuOptions()?.user?.workWeekStartDate,
      ),
    });
  }

  /**
   * The path constant has no leading slash, so one is added to make the link absolute. The
   * navigation's promise is dropped on purpose with `void`.
   */
  navigateToPage(path: string, queryParams: Params): void {
    void this.router.navigate([`/${path}`], { queryParams });
  }
}
