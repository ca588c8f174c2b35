/*
 * Lists the action-plan categories as tappable rows, each with a count looked up in the latest
 * totals by the category's totalKey. A tap hands the category's id to the shared overtime service
 * and then navigates, so the choice travels through the service and not through the URL. Until
 * totals arrive, or when a key is absent, the count reads 0.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { IonCard } from '../../../core/ionic/card';
import { IonCardContent } from '../../../core/ionic/card-content';
import { IonIcon } from '../../../core/ionic/icon';
import { ACTION_PLAN_CATEGORIES, type ActionPlanCategory } from '../../overtime/action-plan-categories';
import { OvertimeRiskService } from '../../overtime/overtime-risk.service';

/** The three action plans with the number of employees in each; a tap opens the plan's list. */
@Component({
  selector: 'cv-overtime-action-plan',
  imports: [AsyncPipe, IonCard, IonCardContent, IonIcon],
  template: `
    <ion-card data-testid="action-plan">
      <ion-card-content>
        @let totals = totals$ | async;
        @for (c of categories; track c.id) {
          <button type="button" class="ot-row plan-row" data-testid="action-plan-row" (click)="open(c)">
            <span class="name">{{ c.label }}</span>
            <span class="num" data-testid="action-plan-count">{{ totals?.[c.totalKey] ?? 0 }}</span>
            <span class="chevron"><ion-icon name="chevron-forward-outline" aria-hidden="true"></ion-icon></span>
          </button>
        }
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: './overtime-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OvertimeActionPlanComponent {
  private readonly overtime = inject(OvertimeRiskService);
  private readonly nav = inject(NavController);

  protected readonly categories = ACTION_PLAN_CATEGORIES;
  protected readonly totals$ = this.overtime.overtimeActionPlanTotals$;

  constructor() {
    // Ionicons registers a camelCase key under its kebab-case name too, which is how the
    // template's chevron-forward-outline is found.
    addIcons({ chevronForwardOutline });
  }

  protected open(category: ActionPlanCategory): void {
    // The id goes out before navigation starts, so the choice is already made when the target page
    // is built.
    this.overtime.overtimeActionPlan$.next(category.id);
    // Without merge the router would drop the current query parameters on the way.
    void this.nav.navigateForward(['/app/shiftpulse/overtime-action-plan'], { queryParamsHandling: 'merge' });
  }
}
