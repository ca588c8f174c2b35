/*
 * Tests the hotel-group picker through the factory that creates it, using the real registry entry
 * and a stubbed groups service. The render helper plays the dialog's part: it owns the form,
 * passes it in and records each form handed back. The tests then look at the rows, the form's
 * value and the recorded forms.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { BehaviorSubject } from 'rxjs';
import { HotelGroupsService } from '../../../core/hotel-groups/hotel-groups.service';
import type { HotelGroup } from '../../../core/models/user.model';
import { DynamicComponentFactoryComponent } from '../dynamic-component-factory/dynamic-component-factory.component';
import { DynamicComponentRegistry } from '../dynamic-component-registry';

const GROUPS: HotelGroup[] = [
  { hotelGroupId: 'g-1', name: 'Morgan Portfolio' },
  { hotelGroupId: 'g-2', name: 'Coastal Pair' },
];

/**
 * Passing null stands for groups that have not been loaded yet.
 */
function render(groups: HotelGroup[] | null) {
  const holder = new BehaviorSubject<HotelGroup[] | null>(groups);
  TestBed.configureTestingModule({
    providers: [{ provide: HotelGroupsService, useValue: { getHotelGroups: () => holder.asObservable() } }],
  });
  const form = new FormGroup({ hotelGroup: new FormControl<HotelGroup | null>(GROUPS[0]) });
  const fixture = TestBed.createComponent(DynamicComponentFactoryComponent);
  const emitted: FormGroup[] = [];
  fixture.componentInstance.dynamicComponentChange.subscribe((f) => emitted.push(f));
  // Both inputs are set before the first detectChanges, so the factory's ngOnInit finds the config
  // and the form and builds the picker once.
  fixture.componentRef.setInput('config', DynamicComponentRegistry.AvailableComponents[0]);
  fixture.componentRef.setInput('menuOptions', form);
  fixture.detectChanges();
  return { fixture, form, emitted, element: fixture.nativeElement.parentElement as HTMLElement };
}

describe('the hotel-group picker in the dialog', () => {
  it('registers one entry: the picker titled "Select Hotel Group"', () => {
    expect(DynamicComponentRegistry.AvailableComponents.map((c) => [c.id, c.name])).toEqual([
      ['HotelGroupSelectOptionsComponent', 'Select Hotel Group'],
    ]);
  });

  it('lists the groups in order, sets the tapped one on the dialog form and hands the form back', () => {
    const { fixture, form, emitted } = render(GROUPS);
    // The search covers the whole document because a ViewContainerRef inserts the created
    // component next to the factory's element, not inside it.
    const host = fixture.debugElement.nativeElement.ownerDocument as Document;
    const rows = [...host.querySelectorAll('[data-testid^="hotel-group-option-"]')] as HTMLElement[];
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['Morgan Portfolio', 'Coastal Pair']);
    expect((host.querySelector('ion-radio-group') as unknown as { value?: string }).value).toBe('g-1');
    // The form starts on g-1, so tapping the second row proves a real change to g-2 and exactly
    // one emission.
    rows[1].click();
    expect(form.value.hotelGroup).toEqual(GROUPS[1]);
    expect(emitted).toEqual([form]);
  });

  it('shows an empty list while the groups are not loaded', () => {
    const { fixture } = render(null);
    const host = fixture.debugElement.nativeElement.ownerDocument as Document;
    expect(host.querySelectorAll('[data-testid^="hotel-group-option-"]')).toHaveLength(0);
  });

  it('destroys the created picker when the factory goes', () => {
    const { fixture } = render(GROUPS);
    const host = fixture.debugElement.nativeElement.ownerDocument as Document;
    // Destroying the factory has to take the picker with it, since the factory holds the reference
    // to what it created.
    fixture.destroy();
    expect(host.querySelectorAll('[data-testid="hotel-group-list"]')).toHaveLength(0);
  });
});
