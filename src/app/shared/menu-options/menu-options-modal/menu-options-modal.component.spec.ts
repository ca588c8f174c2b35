/*
 * Tests the selection dialog as a whole, with its template, form and day pickers real and the
 * modal controller, router and services replaced by doubles. Each test opens the dialog through
 * one helper with a set of fields, edits the form or the page, and then finishes with done or
 * cancel. What counts is the query keys collected on the way, the selection published, and the
 * value the dialog is dismissed with.
 */
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { ModalController } from '../../../core/ionic/controllers/modal.controller';
import { of } from 'rxjs';
import { HotelGroupsService } from '../../../core/hotel-groups/hotel-groups.service';
import { CommonUtils } from '../../../core/utils/common-utils';
import { MenuOptions, MenuOptionsField, MenuOptionsInputRules } from '../menu-options.model';
import { MenuOptionsService } from '../menu-options.service';
import { MenuOptionsModalComponent } from './menu-options-modal.component';
import { MENU_GROUPS, MENU_USER } from '../../../../testing/menu-options-fixtures';

const USER = MENU_USER;
const GROUPS = MENU_GROUPS;
/**
 * The range opens as 1 to 10 December 2026; the tests that change only one end expect the other to
 * keep its day from here.
 */
const DATA: MenuOptions = {
  date: { today: '2026-12-28', tomorrow: '2026-12-29', yesterday: '2026-12-27', default: '2026-12-28' },
  dateRange: { start: '2026-12-01', end: '2026-12-10' },
  user: USER,
  hotel: USER.hotels[0],
  hotelGroup: GROUPS[0],
};

/**
 * Builds the dialog with doubles and returns handles to them. The doubles are new on each call, so
 * the recorded calls belong to one test alone.
 */
function open(fields: MenuOptionsField[], rules: MenuOptionsInputRules = {}, data: MenuOptions = DATA) {
  const modals = { dismiss: vi.fn().mockResolvedValue(true) };
  const router = { navigate: vi.fn().mockResolvedValue(true) };
  const menuOptions = { setMenuOptions: vi.fn() };
  TestBed.configureTestingModule({
    imports: [MenuOptionsModalComponent],
    providers: [
      { provide: ModalController, useValue: modals },
      { provide: Router, useValue: router },
      { provide: MenuOptionsService, useValue: menuOptions },
      { provide: HotelGroupsService, useValue: { getHotelGroups: () => of(GROUPS) } },
      { provide: CommonUtils, useValue: { clone: <T>(v: T): T => structuredClone(v) } },
    ],
  });
  const fixture = TestBed.createComponent(MenuOptionsModalComponent);
  const dialog = fixture.componentInstance;
  // The inputs are assigned before the first detectChanges, because ngOnInit reads them to build
  // the form and its validators. The data is cloned so that edits cannot leak into the shared
  // constant.
  dialog.data = structuredClone(data);
  dialog.modalInput = new Set(fields);
  dialog.modalTitle = 'Select Hotel and Dates';
  dialog.inputRules = rules;
  fixture.detectChanges();
  // The form is the dialog's own: reach it as the template does.
  const form = (dialog as unknown as { form: FormGroup }).form;
  // These are functions, not values, so each call reads the page as it is after the latest change
  // detection.
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const byTestId = (id: string) => (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${id}"]`);
  // The cast reaches protected methods that the template calls.
  const done = () => (dialog as unknown as { done(): Promise<boolean> }).done();
  const cancel = () => (dialog as unknown as { cancel(): Promise<boolean> }).cancel();
  return { fixture, dialog, form, modals, router, menuOptions, text, byTestId, done, cancel };
}

describe('MenuOptionsModalComponent', () => {
  // Moving the start to 20 November must also send the untouched end, 2026-12-10, so that the URL
  // holds a complete range. The nulls make the router drop d_w and d_wtd when it merges.
  it('collects d_s, the opened end and nulls for the week flags when only the start changes', async () => {
    const { form, dialog, done, router, menuOptions, modals } = open(['hotel', 'dateRange'], { dateRangeLimit: 366 });
    form.get('dateRange.start')?.setValue('2026-11-20');
    expect(dialog.queryParams).toEqual({ d_s: '2026-11-20', d_e: '2026-12-10', d_w: null, d_wtd: null });
    await done();
    expect(router.navigate).toHaveBeenCalledWith([], {
      queryParams: { d_s: '2026-11-20', d_e: '2026-12-10', d_w: null, d_wtd: null },
      queryParamsHandling: 'merge',
    });
    // The same object has to reach both the service and the dismissal.
    const result = menuOptions.setMenuOptions.mock.calls[0][0] as MenuOptions;
    expect(result.dateRange).toEqual({ start: '2026-11-20', end: '2026-12-10' });
    expect(modals.dismiss).toHaveBeenCalledWith(result);
  });

  // The first edit fills d_e with 2026-12-15 and d_s with the opened 2026-12-01. The second
  // replaces d_s alone, because d_e is already among the collected keys.
  it('keeps a changed end over the opened one when the start changes after it', () => {
    const { form, dialog } = open(['dateRange']);
    form.get('dateRange.end')?.setValue('2026-12-15');
    form.get('dateRange.start')?.setValue('2026-12-02');
    expect(dialog.queryParams).toMatchObject({ d_s: '2026-12-02', d_e: '2026-12-15' });
  });

  // The form holds only the entId, so done has to look up the full record in the user's hotels.
  // The group and user were not among the fields shown, yet they must come through unchanged.
  it('replaces the chosen entId by the hotel record and writes entId and d into the URL', async () => {
    const { form, done, router, menuOptions } = open(['hotel', 'date']);
    form.get('hotel')?.setValue('1002');
    form.get('date.default')?.setValue('2026-12-20');
    await done();
    // toEqual also proves that no range keys are sent when the range was not touched.
    expect(router.navigate.mock.calls[0][1].queryParams).toEqual({ entId: '1002', d: '2026-12-20' });
    expect(menuOptions.setMenuOptions.mock.calls[0][0]).toMatchObject({
      hotel: USER.hotels[1],
      date: { default: '2026-12-20' },
      hotelGroup: GROUPS[0],
      user: USER,
    });
  });

  // The group has no query key, so changing it leaves the collected keys empty and the router is
  // not called, although the dateRange field is on screen.
  it('changes only the group through its own publication: no navigation', async () => {
    const { form, done, router, menuOptions } = open(['hotelGroup', 'dateRange']);
    form.get('hotelGroup')?.setValue(GROUPS[1]);
    await done();
    expect(router.navigate).not.toHaveBeenCalled();
    expect(menuOptions.setMenuOptions.mock.calls[0][0].hotelGroup).toEqual(GROUPS[1]);
  });

  // The keys are removed from the data, not set to undefined, and the published result must lack
  // them in the same way.
  it('opens and closes with a selection that has no hotel or group, publishing neither', async () => {
    const { hotel: _hotel, hotelGroup: _group, ...withoutBoth } = DATA;
    const { form, done, menuOptions, modals } = open(['hotel', 'hotelGroup', 'date'], {}, withoutBoth);
    expect(form.value).toMatchObject({ hotel: null, hotelGroup: null });
    await done();
    const published = menuOptions.setMenuOptions.mock.calls[0][0] as MenuOptions;
    // toHaveProperty would also find a key whose value is undefined, so this demands that the key
    // is absent.
    expect(published).not.toHaveProperty('hotel');
    expect(published).not.toHaveProperty('hotelGroup');
    expect(published.date.default).toBe('2026-12-28');
    expect(modals.dismiss).toHaveBeenCalledWith(published);
  });

  // Editing first matters: the change has already been collected as a query key, and Cancel must
  // still leave the URL and the remembered selection alone.
  it('writes nothing on Cancel after edits', async () => {
    const { form, cancel, router, menuOptions, modals } = open(['hotel', 'date']);
    form.get('hotel')?.setValue('1002');
    await cancel();
    expect(router.navigate).not.toHaveBeenCalled();
    expect(menuOptions.setMenuOptions).not.toHaveBeenCalled();
    expect(modals.dismiss).toHaveBeenCalledWith(null);
  });

  // Both ends count as days. From 1 January to 2 April 2026 is 31 + 28 + 31 + 2 = 92 days, which a
  // limit of 92 allows, while 3 April makes 93. The 366-day cases cross 29 February 2028. In the
  // last case the order message takes the place of the limit message.
  it.each([
    ['92 days under 92', 92, '2026-01-01', '2026-04-02', ' You may not search for more than 92 days. ', false],
    ['93 days under 92', 92, '2026-01-01', '2026-04-03', ' You may not search for more than 92 days. ', true],
    ['366 days under 366', 366, '2027-03-01', '2028-02-29', ' You may not search for more than 366 days. ', false],
    ['367 days under 366', 366, '2027-03-01', '2028-03-01', ' You may not search for more than 366 days. ', true],
    [
      'a start after the end',
      92,
      '2026-04-03',
      '2026-04-02',
      ' Start date must be before or equal to end date. ',
      true,
    ],
  ])('shows one hint line under the range for %s', (_case, limit, start, end, hint, danger) => {
    const { form, fixture, byTestId } = open(['hotelGroup', 'dateRange'], { dateRangeLimit: limit });
    form.get('dateRange.start')?.setValue(start);
    form.get('dateRange.end')?.setValue(end);
    // Setting controls from the test does not mark the dialog's OnPush view for checking, so
    // without this line the hint could stay as first rendered.
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    const lines = (fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="menu-options-range-hint"]');
    // The hint line is present for valid ranges too; only its class and the Done button's state
    // tell an error apart.
    expect(lines).toHaveLength(1);
    // The text is compared untrimmed, so the spaces at both ends are part of the expectation.
    expect(lines[0].textContent).toBe(hint);
    expect(lines[0].classList.contains('range-hint--error')).toBe(danger);
    expect(!!(byTestId('menu-options-done') as { disabled?: boolean } | null)?.disabled).toBe(danger);
  });

  // The sp field swaps the button. A start of 20 December lies after the opened end of 10
  // December, so the form is invalid and done ends just as Cancel does, with null and nothing
  // published.
  it('replaces Done by the restart button in Shiftpulse mode, which closes without a result when invalid', async () => {
    const { byTestId, text, form, done, modals, menuOptions } = open(['hotel', 'date', 'sp', 'dateRange']);
    expect(byTestId('menu-options-done')).toBeNull();
    expect(text()).toContain(' Restart 5-Minute Shiftpulse™ ');
    form.get('dateRange.start')?.setValue('2026-12-20');
    await done();
    expect(menuOptions.setMenuOptions).not.toHaveBeenCalled();
    expect(modals.dismiss).toHaveBeenCalledWith(null);
  });

  // The single date is shown with its weekday and the range days without it, so the two patterns
  // can be told apart. The empty end gives the placeholder.
  it('shows each day beside its picker in its pattern, "Select Date" while empty, and takes a picked day', () => {
    const { fixture, dialog, form } = open(
      ['date', 'dateRange'],
      {},
      { ...DATA, dateRange: { start: '2026-12-01', end: '' } },
    );
    const el = fixture.nativeElement as HTMLElement;
    const shown = () => [...el.querySelectorAll('.day-picker__display')].map((e) => e.textContent?.trim());
    expect(shown()).toEqual(['Mon Dec 28, 2026', 'Dec 1, 2026', 'Select Date']);
    const picker = el.querySelector<HTMLInputElement>('[data-testid="menu-options-date"]') as HTMLInputElement;
    picker.value = '2026-12-20';
    // Setting value from code fires no event in the browser, so the change event that the picker
    // listens for is sent by hand.
    picker.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    expect(form.get('date.default')?.value).toBe('2026-12-20');
    expect(dialog.queryParams).toEqual({ d: '2026-12-20' });
    expect(shown()[0]).toBe('Sun Dec 20, 2026');
  });

  // The fields are passed in a mixed order on purpose: the template decides the order, and
  // dateRange stands for two inputs, start and end.
  it('lists the fields asked for in their fixed order, with read-only day fields', () => {
    const { fixture } = open(['today', 'dateRange', 'hotel', 'yesterday']);
    // The prefix also matches the form and the two buttons, which are filtered out to leave the
    // fields.
    const ids = [...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid^="menu-options-"]')]
      .map((e) => e.getAttribute('data-testid'))
      .filter((id) => id !== 'menu-options-form' && id !== 'menu-options-cancel' && id !== 'menu-options-done');
    expect(ids).toEqual([
      'menu-options-hotel',
      'menu-options-yesterday',
      'menu-options-today',
      'menu-options-start',
      'menu-options-end',
    ]);
    const yesterday = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(
      '[data-testid="menu-options-yesterday"]',
    );
    expect(yesterday?.disabled).toBe(true);
  });
});
