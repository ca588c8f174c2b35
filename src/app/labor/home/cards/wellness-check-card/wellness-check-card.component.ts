/*
 * Leads to the two wellness reports with fixed paths. Unlike a link that depends on the selected
 * hotel, neither call passes query parameters, so the card needs no selection and holds no state.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { IonCard } from '../../../../core/ionic/card';
import { IonCardContent } from '../../../../core/ionic/card-content';
import { IonCardHeader } from '../../../../core/ionic/card-header';
import { IonCardTitle } from '../../../../core/ionic/card-title';

/** Team Wellness Check-In: the two wellness reports. */
@Component({
  selector: 'cv-wellness-check-card',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent],
  templateUrl: './wellness-check-card.component.html',
  styleUrl: './wellness-check-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WellnessCheckCardComponent {
  private readonly nav = inject(NavController);

  /**
   * Moves forward in the navigation stack with the page transition switched off; `void` marks the
   * returned promise as deliberately not awaited.
   */
  navigateToCompletionReport(): void {
    void this.nav.navigateForward('/app/wellness/completion-report', { animated: false });
  }

  navigateToTeamWellnessRisk(): void {
    void this.nav.navigateForward('/app/wellness/team-wellness-risk', { animated: false });
  }
}
