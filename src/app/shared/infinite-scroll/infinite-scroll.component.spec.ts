/*
 * Checks that the wrapper passes its inputs to Ionic's trigger element and passes the trigger's
 * event back out, using a host that collects what it receives.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { provideIonicAngular } from '../../core/ionic/provide-ionic';
import { InfiniteScrollComponent } from './infinite-scroll.component';

@Component({
  imports: [InfiniteScrollComponent],
  template: `<cv-infinite-scroll position="top" [disabled]="true" (next)="events.push($event)" />`,
})
class HostComponent {
  readonly events: InfiniteScrollCustomEvent[] = [];
}

describe('InfiniteScrollComponent', () => {
  it('passes position and disabled to the trigger and hands each trigger event to the screen', () => {
    TestBed.configureTestingModule({ imports: [HostComponent], providers: [provideIonicAngular({ mode: 'ios' })] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const trigger = (fixture.nativeElement as HTMLElement).querySelector(
      'ion-infinite-scroll',
    ) as HTMLIonInfiniteScrollElement;
    // These are read as properties of the Ionic element, which shows that the bindings reached it;
    // the threshold is fixed in the wrapper's template and is not an input.
    expect(trigger.position).toBe('top');
    expect(trigger.disabled).toBe(true);
    expect(trigger.threshold).toBe('100px');
    // Dispatching the event by hand replaces real scrolling, so the test depends on neither layout
    // nor the `disabled` state set by the host.
    trigger.dispatchEvent(new CustomEvent('ionInfinite'));
    expect(fixture.componentInstance.events.length).toBe(1);
    expect(trigger.querySelector('ion-spinner')?.getAttribute('name')).toBe('crescent');
  });
});
