/*
 * Tests the choice field and its pop-over list separately, each with a fake PopoverController, so
 * no real pop-over opens. For the field, a host form supplies the value, a click on the trigger
 * starts the opening, and the fake plays back a prepared result through the same callback the list
 * would use. For the list, its fields are filled in directly and the tests read the rendered
 * radios, the focus and the calls to dismiss. Both helpers configure TestBed before creating their
 * component, since providers are fixed once it is instantiated.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { PopoverController } from '../../core/ionic/controllers/popover.controller';
import { ChoiceListComponent } from './choice-list.component';
import { ChoiceSelectComponent } from './choice-select.component';
import type { ChoiceOption } from './choice.model';

const HOTELS: ChoiceOption[] = [
  { value: '1001', text: 'Harbor View Hotel' },
  { value: '1002', text: 'Riverside Inn' },
];

/**
 * Binds the field through a form control, so the tests cover writeValue, the registered callbacks
 * and setDisabledState.
 */
@Component({
  imports: [ChoiceSelectComponent, ReactiveFormsModule],
  template: `<cv-choice-select
    label="Hotel"
    placeholder="Select Hotel"
    testId="hotel"
    [options]="options()"
    [formControl]="hotel"
  />`,
})
class HostComponent {
  readonly options = signal(HOTELS);
  readonly hotel = new FormControl<string | null>('1001');
}

/** A pop-over controller whose list, once shown, is tapped on the option the test says (or none). */
function fakePopovers(result: { data?: string; role?: string }) {
  const element = document.createElement('div');
  // The field looks for a radio with tabindex 0 after presenting and focuses it, so the fake
  // pop-over contains one.
  element.innerHTML = '<button role="radio" tabindex="0"></button>';
  return {
    create: vi.fn(async (options: { componentProps: { onChoose(value: string): void } }) =>
      Object.assign(element, {
        present: vi.fn(async () => {
          // The choice is reported while presenting, before the dismissal is awaited, as a tap in
          // the list reports it before closing. A result with another role, such as 'backdrop',
          // never reaches the callback.
          if (result.role === 'select' && result.data) options.componentProps.onChoose(result.data);
        }),
        onDidDismiss: vi.fn(async () => result),
      }),
    ),
  };
}

function render(result: { data?: string; role?: string }) {
  const popovers = fakePopovers(result);
  TestBed.configureTestingModule({ providers: [{ provide: PopoverController, useValue: popovers }] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const trigger = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('[data-testid="hotel"]')!;
  return { fixture, popovers, trigger };
}

describe('ChoiceSelectComponent', () => {
  it('shows its label and the chosen text, and the placeholder when nothing is chosen', () => {
    const { fixture, trigger } = render({});
    // Runs of whitespace from the template are collapsed, so its line breaks do not affect the
    // comparison.
    expect(trigger.textContent?.replace(/\s+/g, ' ').trim()).toBe('Hotel Harbor View Hotel');
    expect(trigger.value).toBe('1001');
    // Null from the form arrives through writeValue; no option matches it, so the placeholder
    // takes the place of the text.
    fixture.componentInstance.hotel.setValue(null);
    fixture.detectChanges();
    expect(trigger.textContent?.replace(/\s+/g, ' ').trim()).toBe('Hotel Select Hotel');
  });

  it('lists the options in a named pop-over and takes the one chosen', async () => {
    const { fixture, popovers, trigger } = render({ data: '1002', role: 'select' });
    trigger.click();
    // Opening awaits create, present and the dismissal in turn, so the results can be checked only
    // after those promises settle.
    await fixture.whenStable();
    expect(popovers.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: ChoiceListComponent,
        componentProps: expect.objectContaining({ label: 'Hotel', options: HOTELS, value: '1001' }),
        htmlAttributes: { 'aria-label': 'Hotel' },
      }),
    );
    expect(fixture.componentInstance.hotel.value).toBe('1002');
    // The control becomes touched only after the pop-over is dismissed, not when it opens.
    expect(fixture.componentInstance.hotel.touched).toBe(true);
  });

  it.each([
    ['dismissed without a choice', { role: 'backdrop' }],
    ['the same option chosen again', { data: '1001', role: 'select' }],
  ])('changes nothing when %s', async (_case, result) => {
    const { fixture, trigger } = render(result);
    const changes: unknown[] = [];
    // The second case does call onChoose with '1001', but the field returns early because that is
    // already its value, so the form emits nothing.
    fixture.componentInstance.hotel.valueChanges.subscribe((v) => changes.push(v));
    trigger.click();
    await fixture.whenStable();
    expect(changes).toEqual([]);
  });

  it('does not open while disabled', async () => {
    const { fixture, popovers, trigger } = render({ data: '1002', role: 'select' });
    // Disabling the control reaches the field through setDisabledState, and opening stops before
    // create is called.
    fixture.componentInstance.hotel.disable();
    fixture.detectChanges();
    trigger.click();
    await fixture.whenStable();
    expect(popovers.create).not.toHaveBeenCalled();
  });
});

describe('ChoiceListComponent', () => {
  function list(value: string | null) {
    const popovers = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({ providers: [{ provide: PopoverController, useValue: popovers }] });
    const fixture = TestBed.createComponent(ChoiceListComponent);
    const chosen: string[] = [];
    // These are plain fields, not inputs, so they are assigned directly, and before the first
    // change detection renders the radios.
    Object.assign(fixture.componentInstance, {
      label: 'Hotel',
      options: HOTELS,
      value,
      onChoose: (v: string) => chosen.push(v),
    });
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Focus works only on elements attached to the document, and the arrow key test reads
    // document.activeElement.
    document.body.appendChild(root);
    const radios = [...root.querySelectorAll<HTMLButtonElement>('[role="radio"]')];
    return { root, radios, popovers, chosen };
  }

  it('is a named radio group with the chosen option checked and the only one in the tab order', () => {
    const { root, radios } = list('1002');
    expect(root.querySelector('[role="radiogroup"]')?.getAttribute('aria-label')).toBe('Hotel');
    expect(radios.map((r) => [r.textContent?.trim(), r.getAttribute('aria-checked'), r.tabIndex])).toEqual([
      ['Harbor View Hotel', 'false', -1],
      ['Riverside Inn', 'true', 0],
    ]);
  });

  it('starts the keyboard on the first option when none is chosen, and the arrows wrap around', () => {
    const { radios } = list(null);
    // Null matches no option, so the first radio takes the single tab stop.
    expect(radios.map((r) => r.tabIndex)).toEqual([0, -1]);
    // With two radios, a step of -1 from index 0 gives (0 - 1 + 2) % 2 = 1, the last one; a step
    // of 1 from index 1 gives (1 + 1 + 2) % 2 = 0.
    radios[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowUp' }));
    expect(document.activeElement).toBe(radios[1]);
    radios[1].dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown' }));
    expect(document.activeElement).toBe(radios[0]);
  });

  it('tells the choice at the tap and closes the pop-over with it', () => {
    const { radios, popovers, chosen } = list('1001');
    radios[1].click();
    expect(chosen).toEqual(['1002']);
    expect(popovers.dismiss).toHaveBeenCalledWith('1002', 'select');
  });
});
