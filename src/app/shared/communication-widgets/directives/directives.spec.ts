/*
 * Exercises two attribute directives through one host component whose template carries three
 * limited text areas and an observed list. The tests set raw DOM values, dispatch real events, and
 * read the result back from the element, the form control or the collected mutation records. The
 * host's signals choose the limit of the open text area and remove the list, which destroys the
 * observing directive.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { LimitToDirective } from './limit-to.directive';
import { ObserveDirective } from './observe.directive';

/**
 * The text area with the 5000 limit must stay first, because the first test finds it with a bare
 * `textarea` selector; the other two are found by class.
 */
@Component({
  imports: [LimitToDirective, ObserveDirective, ReactiveFormsModule],
  template: `
    <textarea [appLimitTo]="5000"></textarea>
    <textarea class="bound" [appLimitTo]="10" [formControl]="message"></textarea>
    <textarea class="open" [appLimitTo]="openLimit()"></textarea>
    @if (shown()) {
      <ul [appObserve]="observer">
        <li>one</li>
      </ul>
    }
  `,
})
class HostComponent {
  readonly shown = signal(true);
  readonly openLimit = signal<number | string | null | undefined>(null);
  readonly message = new FormControl('');
  readonly records: MutationRecord[] = [];
  /**
   * Runs asynchronously with a batch of records, so a test has to wait before it counts them.
   */
  readonly observer = new MutationObserver((r) => this.records.push(...r));
}

describe('appLimitTo and appObserve', () => {
  it.each(['focus', 'blur', 'keyup'])('cuts a 6000-character value to 5000 at %s, not before', (event) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const area = (fixture.nativeElement as HTMLElement).querySelector('textarea') as HTMLTextAreaElement;
    // Assigning `value` from script fires no event, so the text stays at 6000 until the dispatched
    // event runs the directive.
    area.value = 'é'.repeat(6000);
    expect(area.value).toHaveLength(6000);
    area.dispatchEvent(new Event(event));
    expect(area.value).toBe('é'.repeat(5000));
  });

  it('keeps the bound form value at the limit, not only the element', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const area = (fixture.nativeElement as HTMLElement).querySelector('textarea.bound') as HTMLTextAreaElement;
    area.value = 'x'.repeat(25);
    // The input event makes the forms accessor copy the 25 characters into the control; only the
    // later keyup cuts both places to 10.
    area.dispatchEvent(new Event('input'));
    expect(fixture.componentInstance.message.value).toHaveLength(25);
    area.dispatchEvent(new Event('keyup'));
    expect(fixture.componentInstance.message.value).toBe('x'.repeat(10));
    expect(area.value).toBe('x'.repeat(10));
  });

  // Null, undefined and blank leave the 12 characters alone, while 0 is a real limit and empties
  // the text; '5' is converted to a number and keeps 5.
  it.each<[string, number | string | null | undefined, number]>([
    ['a null limit', null, 12],
    ['an absent limit', undefined, 12],
    ['a blank limit', '', 12],
    ['a limit of 0', 0, 0],
    ['a limit given as text', '5', 5],
  ])('with %s keeps %i characters', (_case, limit, kept) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.openLimit.set(limit);
    fixture.detectChanges();
    const area = (fixture.nativeElement as HTMLElement).querySelector('textarea.open') as HTMLTextAreaElement;
    area.value = 'x'.repeat(12);
    area.dispatchEvent(new Event('keyup'));
    expect(area.value).toHaveLength(kept);
  });

  it('observes added children in the subtree and disconnects with the host', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const host = fixture.componentInstance;
    const list = (fixture.nativeElement as HTMLElement).querySelector('ul') as HTMLElement;
    // The new element goes under the `li`, not directly under the observed `ul`, so it yields a
    // record only with the `subtree` option.
    list.querySelector('li')?.appendChild(document.createElement('b'));
    await vi.waitFor(() => expect(host.records).toHaveLength(1));
    // The spy must be in place before the list is removed, since destroying the directive is what
    // calls `disconnect`.
    const disconnect = vi.spyOn(host.observer, 'disconnect');
    host.shown.set(false);
    fixture.detectChanges();
    expect(disconnect).toHaveBeenCalled();
  });
});
