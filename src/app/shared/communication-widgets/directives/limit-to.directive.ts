import { Directive, ElementRef, HostListener, inject, input } from '@angular/core';

interface HasValue {
  value: string | null | undefined;
}

/** Cuts the host's `value` to the limit (UTF-16 code units) on focus, blur and every key release. */
@Directive({ selector: '[appLimitTo]' })
export class LimitToDirective {
  private readonly host = inject<ElementRef<HasValue>>(ElementRef);
  readonly appLimitTo = input<number | string | null | undefined>(undefined);

  @HostListener('focus')
  @HostListener('blur')
  @HostListener('keyup')
  @HostListener('ionFocus')
  @HostListener('ionBlur')
  protected enforce(): void {
    const limit = Number(this.appLimitTo());
    if (!Number.isFinite(limit) || limit < 0) return;
    const element = this.host.nativeElement;
    const value = element.value;
    if (typeof value === 'string' && value.length > limit) element.value = value.slice(0, limit);
  }
}
