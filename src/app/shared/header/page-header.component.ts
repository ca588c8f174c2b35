import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { IonButton } from '../../core/ionic/button';
import { IonButtons } from '../../core/ionic/buttons';
import { IonHeader } from '../../core/ionic/header';
import { IonIcon } from '../../core/ionic/icon';
import { IonTitle } from '../../core/ionic/title';
import { IonToolbar } from '../../core/ionic/toolbar';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { OptionsComponent } from './options.component';
import { PageHeaderOption } from './page-header-option.model';

/** The parent of a router URL: everything before its last "/" (a query string in the last piece goes too). */
export function parentUrl(url: string): string {
  const cut = url.lastIndexOf('/');
  return cut > 0 ? url.slice(0, cut) : '/';
}

/** A toolbar with a back button, a title and an options menu, each replaceable by the screen's own content. */
@Component({
  selector: 'cv-page-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, OptionsComponent],
  templateUrl: './page-header.component.html',
  styleUrl: './page-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageHeaderComponent {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  readonly title = input<string | null>('');
  readonly backUrl = input<string | null | undefined>(null);
  readonly options = input<PageHeaderOption[] | null | undefined>([]);

  protected readonly hasOptions = computed(() => (this.options() ?? []).length > 0);

  constructor() {
    addIcons({ chevronBackOutline });
  }

  navigateBack(): void {
    const target = this.backUrl() || parentUrl(this.router.url);
    void this.nav.navigateBack(target, { animated: false });
  }
}
