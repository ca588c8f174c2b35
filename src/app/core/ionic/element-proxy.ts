import { ChangeDetectorRef, Directive, ElementRef, Injector, NgZone, inject } from '@angular/core';
import { ValueAccessor } from '@ionic/angular/common';

/**
 * What every wrapper of an Ionic element holds: the element and the zone, which the proxy
 * decorator's inputs and methods reach through `el` and `z`. The element renders itself, so the
 * wrapper's own change detection is off.
 */
@Directive()
export abstract class ElementProxy {
  protected readonly z = inject(NgZone);
  protected readonly el: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}

/** The same for a form control element: it also hands its value to Angular forms. */
@Directive()
export abstract class ValueAccessorProxy extends ValueAccessor {
  protected readonly z = inject(NgZone);
  protected readonly el: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    super(inject(Injector), inject(ElementRef));
    inject(ChangeDetectorRef).detach();
  }
}
