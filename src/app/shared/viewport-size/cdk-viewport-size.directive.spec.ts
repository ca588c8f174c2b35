/*
 * Tests the viewport size directive on a small host element, with a stub in place of the CDK
 * scroll viewport. The stub reports a chosen size and records whether a new measurement was
 * requested.
 */
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CdkViewportSizeDirective } from './cdk-viewport-size.directive';

@Component({
  imports: [CdkViewportSizeDirective],
  template: `<div cdkViewportSize="100%"></div>`,
})
class HostComponent {}

describe('CdkViewportSizeDirective', () => {
  // A size of 0 must lead to exactly one checkViewportSize call, while 480 must lead to none; the
  // height is set in both cases.
  it.each([
    { measured: 0, remeasured: true },
    { measured: 480, remeasured: false },
  ])('sets the height and re-measures only a viewport that reads $measured', ({ measured, remeasured }) => {
    const viewport = { getViewportSize: vi.fn(() => measured), checkViewportSize: vi.fn() };
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [{ provide: CdkVirtualScrollViewport, useValue: viewport }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const host = (fixture.nativeElement as HTMLElement).querySelector('div') as HTMLElement;
    expect(host.style.height).toBe('100%');
    expect(viewport.checkViewportSize).toHaveBeenCalledTimes(remeasured ? 1 : 0);
  });
});
