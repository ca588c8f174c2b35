import { Directive, ElementRef, OnDestroy, OnInit, inject, input } from '@angular/core';

/** Lets the caller's mutation observer watch the host for added and removed children, in the whole subtree. */
@Directive({ selector: '[appObserve]' })
export class ObserveDirective implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<Node>>(ElementRef);
  readonly appObserve = input<MutationObserver | null | undefined>(undefined);
  private observing: MutationObserver | null = null;

  ngOnInit(): void {
    const observer = this.appObserve();
    if (!observer) return;
    observer.observe(this.host.nativeElement, { childList: true, subtree: true });
    this.observing = observer;
  }

  ngOnDestroy(): void {
    this.observing?.disconnect();
    this.observing = null;
  }
}
