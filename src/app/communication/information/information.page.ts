/*
 * Downloads an outside page as text each time the view is entered, turns it into markup and tracks
 * whether it is loading, shown or failed. Taps on its links are intercepted and sent to the system
 * browser or a handler according to their target.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import { IonButton } from '../../core/ionic/button';
import { IonContent } from '../../core/ionic/content';
import { HeaderComponent } from '../../shared/header/header.component';
import { NativeLoadingIndicatorComponent } from '../../shared/communication-widgets';
import { ExternalLinkService } from '../../shared/navigation/external-link.service';
import { learnMoreLinkTarget, learnMoreMarkup } from './learn-more-markup';

/**
 * `load` starts in `loading` and each download ends in one of the other two.
 */
type PageState = 'loading' | 'shown' | 'failed';

/** The Brightloop page: downloaded at each opening and shown, sanitised, under the app's header. */
@Component({
  selector: 'app-information',
  imports: [IonContent, IonButton, HeaderComponent, NativeLoadingIndicatorComponent],
  templateUrl: './information.page.html',
  styleUrl: './information.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InformationPage {
  private readonly http = inject(HttpClient);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly links = inject(ExternalLinkService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The latest download, kept so that the next one can cancel it.
   */
  private request?: Subscription;

  protected content = '';
  protected state: PageState = 'loading';

  ionViewWillEnter(): void {
    // Ionic can keep a page alive between visits, so loading here rather than in the constructor
    // covers each entry.
    this.load();
  }

  protected load(): void {
    // Cancels a download still under way, so a late answer cannot overwrite the state of the new
    // one.
    this.request?.unsubscribe();
    this.state = 'loading';
    // The state lives in plain fields under OnPush, so each change has to be marked by hand.
    this.cdr.markForCheck();
    // The page lives outside the API: plain browser request, no credentials, no session.
    const pageUrl = environment.app.brightloop.learnMoreUrl;
    this.request = this.http
      .get(pageUrl, { responseType: 'text', withCredentials: false })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (html) => {
          // The address is passed along as the base for relative links: `help` becomes a full
          // address beside the page.
          this.content = learnMoreMarkup(html, pageUrl);
          this.state = 'shown';
          this.cdr.markForCheck();
        },
        error: () => {
          this.state = 'failed';
          this.cdr.markForCheck();
        },
      });
  }

  /** Web links of the page open outside the app; mail and phone links go to the phone's handler. */
  protected onContentClick(event: MouseEvent): void {
    // A tap may land on an element inside the link, so the nearest enclosing `a` is looked up;
    // taps elsewhere are ignored.
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) return;
    // Comes before the target is examined, so a link with no usable target does nothing instead of
    // navigating the app away.
    event.preventDefault();
    const target = learnMoreLinkTarget(link.getAttribute('href'));
    if (target?.kind === 'web') this.links.openSystem(target.url);
    else if (target?.kind === 'handler') this.links.openHandler(target.url);
  }
}
