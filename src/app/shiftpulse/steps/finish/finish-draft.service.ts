import { Injectable, inject, signal } from '@angular/core';
import { ClearStateService } from '../../../core/store/clear-state.service';
import { MenuOptionsService } from '../../../shared/menu-options/menu-options.service';
import { reviewTarget$, type ReviewTarget } from '../../shared/review-target';

/** What the manager typed on the finish step. */
export interface FinishTexts {
  explanation: string;
  actions: string;
}

export const NO_TEXTS: FinishTexts = { explanation: '', actions: '' };

const sameTarget = (a: ReviewTarget | null, b: ReviewTarget | null) =>
  a !== null && b !== null && a.entId === b.entId && a.day === b.day;

/**
 * The finish step's texts for one review (one hotel and day), kept while the manager moves between
 * its steps; dropped when the review is completed, another hotel or day is chosen, or at sign-out.
 * Also says while the completion is being posted. One instance for the review area.
 */
@Injectable()
export class FinishDraftService {
  private heldFor: ReviewTarget | null = null;
  private texts: FinishTexts = NO_TEXTS;

  /** Set while the completed review is being posted. */
  readonly saving = signal(false);

  constructor() {
    // The service lives as long as the app: so do these subscriptions.
    reviewTarget$(inject(MenuOptionsService)).subscribe((target) => {
      if (!sameTarget(target, this.heldFor)) this.forget();
    });
    inject(ClearStateService).clearState$.subscribe(() => {
      this.forget();
      this.saving.set(false);
    });
  }

  /** The texts typed for this review, or empty ones. */
  textsFor(target: ReviewTarget | null): FinishTexts {
    return sameTarget(target, this.heldFor) ? { ...this.texts } : NO_TEXTS;
  }

  keep(target: ReviewTarget | null, texts: FinishTexts): void {
    if (!target) return;
    this.heldFor = { ...target };
    this.texts = { explanation: texts.explanation, actions: texts.actions };
  }

  forget(): void {
    this.heldFor = null;
    this.texts = NO_TEXTS;
  }
}
