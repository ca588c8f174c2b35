import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCard } from '../../core/ionic/card';
import { IonCardContent } from '../../core/ionic/card-content';
import { IonSkeletonText } from '../../core/ionic/skeleton-text';

/** A card-sized placeholder shown while a card or a report waits for its data. */
@Component({
  selector: 'cv-loading-card',
  imports: [IonCard, IonCardContent, IonSkeletonText],
  templateUrl: './loading-card.component.html',
  styleUrl: './loading-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadingCardComponent {}
