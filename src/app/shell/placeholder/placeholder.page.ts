/*
 * Renders a title bar above a fixed notice, taking the title from the `title` entry in the
 * activated route's data, so one component can serve many routes.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

/** Stands in for a screen that has not been built yet. */
@Component({
  selector: 'cv-placeholder',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header
      ><ion-toolbar
        ><ion-title>{{ title }}</ion-title></ion-toolbar
      ></ion-header
    >
    <ion-content class="ion-padding"><p>This screen is coming soon.</p></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceholderPage {
  /**
   * Read once from the snapshot; the default replaces only a null or undefined title.
   */
  protected readonly title = (inject(ActivatedRoute).snapshot.data['title'] as string | undefined) ?? 'My Corvane';
}
