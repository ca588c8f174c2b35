import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '../../core/ionic/content';
import { HeaderComponent } from '../header/header.component';

/**
 * Stands in for a screen that has not been built yet. It carries the signed-in header, so the menu
 * (or the back button in tab-bar mode) still leads out of it.
 */
@Component({
  selector: 'cv-placeholder',
  imports: [HeaderComponent, IonContent],
  template: `
    <cv-header [title]="title" />
    <ion-content class="ion-padding"><p>This screen is coming soon.</p></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceholderPage {
  protected readonly title = (inject(ActivatedRoute).snapshot.data['title'] as string | undefined) ?? 'My Corvane';
}
