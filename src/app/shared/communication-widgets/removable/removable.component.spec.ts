/*
 * Projects a file name into the removable wrapper, clicks its close button, and counts the emitted
 * events in the host.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RemovableComponent } from './removable.component';

@Component({
  imports: [RemovableComponent],
  template: `<cv-removable (remove)="removed = removed + 1"><span class="content">report.pdf</span></cv-removable>`,
})
class HostComponent {
  /**
   * Raised by the template on each `remove` event, so 1 means one click emitted exactly once.
   */
  removed = 0;
}

describe('cv-removable', () => {
  it('shows the content and emits remove when the close button is tapped', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.content')?.textContent).toBe('report.pdf');
    el.querySelector<HTMLElement>('[data-testid="removable-close"]')?.click();
    expect(fixture.componentInstance.removed).toBe(1);
  });
});
