import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { AfterViewChecked, Directive, ElementRef, OnInit, inject, input } from '@angular/core';

/** Gives a virtual-scroll viewport its height and makes it measure again while it reads as 0 (a page shown late). */
@Directive({ selector: '[cdkViewportSize]' })
export class CdkViewportSizeDirective implements OnInit, AfterViewChecked {
  private readonly viewport = inject(CdkVirtualScrollViewport);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly cdkViewportSize = input<string>('100%');

  ngOnInit(): void {
    this.host.nativeElement.style.height = this.cdkViewportSize();
  }

  ngAfterViewChecked(): void {
    if (this.viewport.getViewportSize() === 0) this.viewport.checkViewportSize();
  }
}
