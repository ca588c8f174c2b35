import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCard, IonCardContent, IonSkeletonText } from '@ionic/angular/standalone';

/** A card-sized placeholder shown while a card or a report waits for its data. */
@Component({
  selector: 'cv-loading-card',
  imports: [IonCard, IonCardContent, IonSkeletonText],
  templateUrl: './loading-card.component.html',
  styleUrl: './loading-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadingCardComponent {}
