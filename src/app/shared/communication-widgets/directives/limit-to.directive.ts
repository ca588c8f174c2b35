import { Directive, ElementRef, HostListener, inject, input } from '@angular/core';
import { NgControl } from '@angular/forms';

interface HasValue {
  value: string | null | undefined;
}

/**
 * Cuts the host's `value` to the limit (UTF-16 code units) on focus, blur and every key release.
 * When the host is bound to a form control, the control's value is cut too, so what is sent is
 * never longer than what is shown.
 */
@Directive({ selector: '[appLimitTo]' })
export class LimitToDirective {
  private readonly host = inject<ElementRef<HasValue>>(ElementRef);
  private readonly control = inject(NgControl, { optional: true, self: true });
  readonly appLimitTo = input<number | string | null | undefined>(undefined);

  @HostListener('focus')
  @HostListener('blur')
  @HostListener('keyup')
  @HostListener('ionFocus')
  @HostListener('ionBlur')
  protected enforce(): void {
    const given = this.appLimitTo();
    // No limit given (null, absent or blank) cuts nothing: `Number(null)` would be 0 and wipe the text.
    if (given === null || given === undefined || String(given).trim() === '') return;
    const limit = Number(given);
    if (!Number.isFinite(limit) || limit < 0) return;
    const element = this.host.nativeElement;
    const value = element.value;
    if (typeof value === 'string' && value.length > limit) element.value = value.slice(0, limit);
    const bound: unknown = this.control?.value;
    if (typeof bound === 'string' && bound.length > limit) this.control?.control?.setValue(bound.slice(0, limit));
  }
}
