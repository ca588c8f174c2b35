import { DestroyRef, Injectable } from '@angular/core';

/**
 * The wizard's step pages that are alive, by address, with what each does when it is created. A
 * step-bar tap makes its step the new root of the navigation; a step page still kept from before
 * is reused by the outlet, so it is told to start over as a new page would (its lists asked again).
 */
@Injectable({ providedIn: 'root' })
export class WizardStepPages {
  private readonly alive = new Map<string, () => void>();

  /** Registers a created step page under its address until it is destroyed. */
  register(url: string, startOver: () => void, destroyRef: DestroyRef): void {
    this.alive.set(url, startOver);
    destroyRef.onDestroy(() => {
      if (this.alive.get(url) === startOver) this.alive.delete(url);
    });
  }

  /** Lets the step page kept at this address, if any, start over. */
  startOver(url: string): void {
    this.alive.get(url)?.();
  }
}
