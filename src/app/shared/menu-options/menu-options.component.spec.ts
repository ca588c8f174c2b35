/*
 * Tests the menu bar that shows the current selection and opens the dialog on a tap. A small host
 * component binds the inputs and records what is emitted, a subject plays the remembered
 * selection, and a fake modal controller records its options and answers with a result chosen by
 * the test. Together they show that the display and the emitted value both follow the remembered
 * selection.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/ionic/controllers/modal.controller';
import { BehaviorSubject } from 'rxjs';
import { MenuOptionsComponent } from './menu-options.component';
import { MenuOptions, MenuOptionsField } from './menu-options.model';
import { MenuOptionsService } from './menu-options.service';

/**
 * The default day, 24 December, differs from today, tomorrow and yesterday, so a date line reveals
 * which of the four days it was taken from.
 */
const OPTIONS: MenuOptions = {
  date: { today: '2026-12-28', tomorrow: '2026-12-29', yesterday: '2026-12-27', default: '2026-12-24' },
  dateRange: { start: '2026-12-01', end: '2026-12-10' },
  user: {
    WebUserId: 'wu-1',
    userName: 'alex',
    name: { first: 'Alex', last: 'Morgan' },
    jobTitle: 'GM',
    hotels: [{ entId: '1001', entName: 'Harbor View Hotel' }],
    workWeekStartDate: '2026-12-21',
    workWeekEndDate: '2026-12-27',
  },
  hotel: { entId: '1001', entName: 'Harbor View Hotel' },
  hotelGroup: { hotelGroupId: 'g-1', name: 'Morgan Portfolio' },
};

@Component({
  imports: [MenuOptionsComponent],
  template: `<cv-menu-options
    [modalInputs]="fields()"
    title="Select Hotel and Dates"
    (menuOptionsChange)="changes.push($event)"
  />`,
})
class HostComponent {
  readonly fields = signal<MenuOptionsField[]>([]);
  /**
   * Collects each emission in order, so a test can also prove that there was none.
   */
  readonly changes: (MenuOptions | null)[] = [];
}

/**
 * Passing null as the initial selection stands for one that has not arrived yet. The returned
 * holder lets a test publish a later one.
 */
function render(fields: MenuOptionsField[], initial: MenuOptions | null = OPTIONS) {
  const holder = new BehaviorSubject<MenuOptions | null>(initial);
  let dismissWith: unknown = null;
  const created: { componentProps: Record<string, unknown> }[] = [];
  const modals = {
    create: vi.fn(async (o: { componentProps: Record<string, unknown> }) => {
      created.push(o);
      // dismissWith is read when onDidDismiss is called, not when the modal is created, so the
      // value set by the latest tap is the one returned.
      return { present: async () => undefined, onDidDismiss: async () => ({ data: dismissWith }) };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: MenuOptionsService, useValue: { getMenuOptions: () => holder.asObservable() } },
      { provide: ModalController, useValue: modals },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.fields.set(fields);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const texts = (testId: string) =>
    [...element.querySelectorAll(`[data-testid="${testId}"]`)].map((e) => e.textContent?.trim());
  // The result is stored before the click, since the component may ask for it as soon as the fake
  // dialog has been presented.
  const tap = async (result: unknown) => {
    dismissWith = result;
    element.querySelector<HTMLElement>('[data-testid="menu-options"]')?.click();
    await vi.waitFor(() => expect(modals.create).toHaveBeenCalled());
    await fixture.whenStable();
  };
  return { fixture, element, holder, texts, tap, created, host: fixture.componentInstance };
}

describe('MenuOptionsComponent', () => {
  it('shows "Fetching Hotels..." while there is no selection', () => {
    const { element } = render(['hotel', 'date'], null);
    expect(element.querySelector('h6')?.textContent).toBe('Fetching Hotels...');
    expect(element.querySelector('[data-testid="menu-options"]')).toBeNull();
  });

  // Each row gives the fields, the hotel names and the date lines expected. The last row asks for
  // today, tomorrow and the range but expects range, tomorrow, today: the order on screen does not
  // follow the order of the fields. An empty hotel list means the element is not rendered at all.
  it.each<[MenuOptionsField[], string[], string[]]>([
    [['hotel', 'date'], ['Harbor View Hotel'], ['Thu Dec 24, 2026']],
    [['hotelGroup', 'dateRange'], [], ['Dec 1, 2026 - Dec 10, 2026']],
    [['hotel', 'yesterday'], ['Harbor View Hotel'], ['Sun Dec 27, 2026']],
    [['today', 'tomorrow', 'dateRange'], [], ['Dec 1, 2026 - Dec 10, 2026', 'Tue Dec 29, 2026', 'Mon Dec 28, 2026']],
  ])('for the fields %j shows hotel %j and the date lines %j', (fields, hotel, dates) => {
    const { texts } = render(fields);
    expect(texts('menu-options-hotel-name')).toEqual(hotel);
    expect(texts('menu-options-date-line')).toEqual(dates);
  });

  // One empty string, unlike an empty list, means the element is rendered but has no text.
  it('copes with a selection without hotel or group: empty names, the dates still shown', () => {
    const { hotel: _hotel, hotelGroup: _group, ...withoutBoth } = OPTIONS;
    const { texts } = render(['hotel', 'hotelGroup', 'date'], withoutBoth);
    expect(texts('menu-options-hotel-name')).toEqual(['']);
    expect(texts('menu-options-group-name')).toEqual(['']);
    expect(texts('menu-options-date-line')).toEqual(['Thu Dec 24, 2026']);
  });

  // The selection changes after the first rendering, so this fails if the component reads it only
  // once.
  it('follows later publications', () => {
    const { fixture, holder, texts } = render(['hotelGroup', 'yesterday']);
    holder.next({ ...OPTIONS, hotelGroup: { hotelGroupId: 'g-2', name: 'Coastal Pair' } });
    fixture.detectChanges();
    expect(texts('menu-options-group-name')).toEqual(['Coastal Pair']);
  });

  it('opens the dialog with the remembered selection, the field set, the title and empty rules', async () => {
    const { tap, created } = render(['hotel', 'date', 'sp']);
    await tap(null);
    // The array of fields must arrive as a Set, and the host binds no rules, so the empty object
    // is the component's own default.
    expect(created[0].componentProps).toEqual({
      data: OPTIONS,
      modalInput: new Set(['hotel', 'date', 'sp']),
      modalTitle: 'Select Hotel and Dates',
      inputRules: {},
    });
  });

  // The second dialog returns OPTIONS with 24 December, while the remembered selection has moved
  // on to 20 December. Expecting the latter proves that the dialog's result only triggers the
  // emission and does not supply its value.
  it('emits the latest remembered selection after a dialog result, and nothing after Cancel', async () => {
    const { tap, host, holder } = render(['hotel', 'date']);
    await tap(null);
    expect(host.changes).toEqual([]);
    const later = { ...OPTIONS, date: { ...OPTIONS.date, default: '2026-12-20' } };
    holder.next(later);
    await tap(OPTIONS);
    // On this second tap the create mock has already been called, so the wait inside tap ends at
    // once; waiting for the emission itself makes the check reliable.
    await vi.waitFor(() => expect(host.changes).toHaveLength(1));
    expect(host.changes[0]).toEqual(later);
  });
});
