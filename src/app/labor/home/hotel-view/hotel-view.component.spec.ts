/*
 * Checks which cards the hotel view renders for given rights and selections, and how many requests
 * those cards send. The cards are the real ones; the rights, the shared selection and the users
 * client are fakes the test controls. A test pushes a selection into menu.holder, calls render()
 * with the rights, and then compares the tags under the host element and the calls recorded by the
 * fake client, which stay unanswered here.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { UsersHttpService } from '../../../core/http-services/users-http.service';
import { PermissionService } from '../../../core/permissions/permission.service';
import { MenuOptionsService } from '../../../shared/menu-options/menu-options.service';
import { FakeMenuOptionsService, FakePermissions, FakeUsersHttp, selection, text } from '../testing/home-test-doubles';
import { HotelViewComponent } from './hotel-view.component';

/**
 * The order matters: the tests compare it with the order of the rendered elements.
 */
const ALL_CARDS = [
  'sp-card-component',
  'cv-wellness-check-card',
  'gapwatch-card-component',
  'ot-risk-card-component',
  'labor-win-loss-card-component',
  'ot-spend-card-component',
  'revenue-yesterday-card-component',
  'revenue-month-to-date-card-component',
];
/**
 * Leaves out the first two cards, which send no request through the users client. The remaining
 * six send one each.
 */
const FIGURE_CARDS = ALL_CARDS.slice(2);

describe('HotelViewComponent', () => {
  let permissions: FakePermissions;
  let menu: FakeMenuOptionsService;
  let users: FakeUsersHttp;

  // With useExisting the app's token and the fake class resolve to one instance, so what a test
  // sets on the fake is what the component reads.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        FakePermissions,
        { provide: PermissionService, useExisting: FakePermissions },
        FakeUsersHttp,
        { provide: UsersHttpService, useExisting: FakeUsersHttp },
        FakeMenuOptionsService,
        { provide: MenuOptionsService, useExisting: FakeMenuOptionsService },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
      ],
    });
    permissions = TestBed.inject(FakePermissions);
    menu = TestBed.inject(FakeMenuOptionsService);
    users = TestBed.inject(FakeUsersHttp);
  });

  // The rights are replaced before the component is created, so its first render already uses
  // them.
  function render(rights: string[]) {
    permissions.granted = new Set(rights);
    const fixture = TestBed.createComponent(HotelViewComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Looks at direct children only, so elements nested inside a card do not count as cards of
    // their own.
    const cards = () => Array.from(root.children).map((c) => c.tagName.toLowerCase());
    return { fixture, root, cards };
  }

  it.each([
    [
      'every right',
      [
        'Can_Access_Shiftpulse',
        'Can_Access_Scheduler_and_Add_Edit_Shifts',
        'Can_Access_Wellness_Checks_And_Reporting',
        'Can_Access_Gapwatch',
        'Can_Access_Gaugeline',
        'Can_Access_Yieldscope',
      ],
      ALL_CARDS,
    ],
    [
      'Gaugeline, Shiftpulse and Scheduler',
      ['Can_Access_Gaugeline', 'Can_Access_Shiftpulse', 'Can_Access_Scheduler_and_Add_Edit_Shifts'],
      ['sp-card-component', 'ot-risk-card-component', 'labor-win-loss-card-component', 'ot-spend-card-component'],
    ],
    ['the scheduler alone', ['Can_Access_Scheduler_and_Add_Edit_Shifts'], ['sp-card-component']],
    ['wellness alone', ['Can_Access_Wellness_Checks_And_Reporting'], ['cv-wellness-check-card']],
    [
      'Yieldscope and Gapwatch',
      ['Can_Access_Yieldscope', 'Can_Access_Gapwatch'],
      ['gapwatch-card-component', 'revenue-yesterday-card-component', 'revenue-month-to-date-card-component'],
    ],
  ])('with %s shows its cards in the fixed order and asks only for those', (_name, rights, expected) => {
    menu.holder.next(selection());
    const { cards } = render(rights);
    expect(cards()).toEqual(expected);
    // A hidden card must not ask for data. With Gaugeline, Shiftpulse and Scheduler, four cards
    // are shown but three calls are expected, since sp-card-component sends none.
    expect(users.calls.length).toBe(expected.filter((c) => FIGURE_CARDS.includes(c)).length);
  });

  it('shows nothing while there is no selection and drops the cards when it is emptied', () => {
    const { fixture, cards } = render(['Can_Access_Gaugeline']);
    expect(cards()).toEqual([]);
    expect(users.calls).toEqual([]);
    menu.holder.next(selection());
    fixture.detectChanges();
    // The three cards behind Gaugeline: overtime risk, labor win/loss and overtime spend.
    expect(cards()).toHaveLength(3);
    menu.holder.next(null);
    fixture.detectChanges();
    expect(cards()).toEqual([]);
  });

  it('hands every new selection to the figure cards, which ask again', () => {
    menu.holder.next(selection());
    const { fixture } = render(['Can_Access_Gaugeline', 'Can_Access_Gapwatch', 'Can_Access_Yieldscope']);
    // Three calls for Gaugeline, one for Gapwatch and two for Yieldscope.
    expect(users.calls).toHaveLength(6);
    menu.holder.next(selection({ hotel: { entId: '1002', entName: 'Riverside Inn' } }));
    fixture.detectChanges();
    // Skips the six calls of the first hotel; the second round must ask for the new hotel, once
    // per card.
    expect(users.calls.slice(6).map((c) => c.id)).toEqual(Array(6).fill('1002'));
    // No call has been answered, so all six cards are still waiting.
    expect(fixture.nativeElement.querySelectorAll('cv-loading-card')).toHaveLength(6);
  });

  it('shows an empty state and sends nothing for a selection without a hotel', () => {
    menu.holder.next(selection({ hotel: undefined }));
    const { root, cards } = render([
      'Can_Access_Gaugeline',
      'Can_Access_Shiftpulse',
      'Can_Access_Wellness_Checks_And_Reporting',
    ]);
    // The wellness card stays even without a hotel, while a single ion-card with the message
    // stands in for the cards that need one.
    expect(cards()).toEqual(['cv-wellness-check-card', 'ion-card']);
    expect(text(root.querySelector('.empty-state'))).toBe('There is no hotel to show for this selection.');
    expect(users.calls).toEqual([]);
  });
});
