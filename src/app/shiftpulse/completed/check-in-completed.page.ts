/*
 * Closes a finished review and offers the next tasks, carrying the chosen hotel over to them.
 * Entering the page clears the review's progress and starts listening to the menu options; leaving
 * it stops the listening. The latest options are kept in a signal, from which both navigation
 * methods take their query parameters.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import type { Subscription } from 'rxjs';
import { IonContent } from '../../core/ionic/content';
import { CheckInProgressStepsService } from '../../core/check-in/check-in-progress-steps.service';
import { Permission } from '../../core/permissions/permission.enum';
import { IsPermittedDirective } from '../../core/permissions/is-permitted.directive';
import { HeaderComponent } from '../../shared/header/header.component';
import type { MenuOptions } from '../../shared/menu-options/menu-options.model';
import { MenuOptionsService } from '../../shared/menu-options/menu-options.service';

/** The congratulations after a finished review, with the next tasks. */
@Component({
  selector: 'cv-check-in-completed',
  imports: [IonContent, HeaderComponent, IsPermittedDirective],
  templateUrl: './check-in-completed.page.html',
  styleUrl: './check-in-completed.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckInCompletedPage {
  private readonly nav = inject(NavController);
  private readonly progressSteps = inject(CheckInProgressStepsService);
  private readonly menuOptions = inject(MenuOptionsService);

  protected readonly schedulerRule = Permission.CanAccessSchedulerAndAddEditShifts;
  protected readonly shiftpulseRule = Permission.CanAccessShiftpulse;
  private readonly options = signal<MenuOptions | null>(null);
  private listening: Subscription | null = null;

  /**
   * Uses Ionic's view hooks because a page kept in the navigation stack is entered again without
   * being rebuilt. Any earlier subscription is dropped first, so repeated entries never leave two
   * running.
   */
  ionViewWillEnter(): void {
    this.progressSteps.clear();
    this.listening?.unsubscribe();
    this.listening = this.menuOptions.getMenuOptions().subscribe((options) => this.options.set(options));
  }

  ionViewDidLeave(): void {
    this.listening?.unsubscribe();
    this.listening = null;
  }

  /**
   * Opens the scheduler on today's date. The optional chaining lets a tap before the first options
   * arrive pass without an error.
   */
  protected seeWhoIsScheduled(): void {
    const o = this.options();
    void this.nav.navigateForward('/app/scheduler', { queryParams: { d: o?.date.today, entId: o?.hotel?.entId } });
  }

  /**
   * Starts the next review on yesterday's date, unlike the scheduler link, which uses today's.
   */
  protected startAnother(): void {
    const o = this.options();
    void this.nav.navigateForward('/app/shiftpulse', { queryParams: { d: o?.date.yesterday, entId: o?.hotel?.entId } });
  }
}
