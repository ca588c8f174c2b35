/*
 * Exercises the two home cards that lead to other pages: one whose actions depend on the user's
 * rights and the current selection, and one with two fixed report links. The real cards are
 * rendered through TestBed, while navigation, permissions and the menu selection are replaced by
 * doubles. Tests click the rendered elements and compare the recorded navigation calls, so
 * templates and handlers are covered together.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { PermissionService } from '../../../core/permissions/permission.service';
import { MenuOptionsService } from '../../../shared/menu-options/menu-options.service';
import { FakeMenuOptionsService, FakePermissions, selection, text } from '../testing/home-test-doubles';
import { SpCardComponent } from './sp-card/sp-card.component';
import { WellnessCheckCardComponent } from './wellness-check-card/wellness-check-card.component';

describe('home link cards', () => {
  // One mock serves the whole suite, so calls would pile up from test to test without the clearing
  // below.
  const nav = { navigateForward: vi.fn().mockResolvedValue(true) };
  let permissions: FakePermissions;
  let menu: FakeMenuOptionsService;

  beforeEach(() => {
    nav.navigateForward.mockClear();
    // `useExisting` makes the fake and the real token resolve to one instance, so what a test sets
    // on the fake is what the card reads.
    TestBed.configureTestingModule({
      providers: [
        FakePermissions,
        { provide: PermissionService, useExisting: FakePermissions },
        { provide: NavController, useValue: nav },
        FakeMenuOptionsService,
        { provide: MenuOptionsService, useExisting: FakeMenuOptionsService },
      ],
    });
    permissions = TestBed.inject(FakePermissions);
    menu = TestBed.inject(FakeMenuOptionsService);
  });

  describe('My Daily Tasks', () => {
    // The rights are set before the card is created, so its first rendering already sees them.
    // `actions` is in document order, which the clicks by index rely on.
    function render(rights: string[]) {
      permissions.granted = new Set(rights);
      const fixture = TestBed.createComponent(SpCardComponent);
      fixture.detectChanges();
      const root = fixture.nativeElement as HTMLElement;
      const actions = Array.from(root.querySelectorAll('ion-button, a')) as HTMLElement[];
      return { fixture, root, actions };
    }

    it.each([
      [
        ['Can_Access_Shiftpulse', 'Can_Access_Scheduler_and_Add_Edit_Shifts'],
        ['Start 5-Minute Shiftpulse™', "See Who's Scheduled Today"],
      ],
      [['Can_Access_Shiftpulse'], ['Start 5-Minute Shiftpulse™']],
      [['Can_Access_Scheduler_and_Add_Edit_Shifts'], ["See Who's Scheduled Today"]],
    ])('with %j offers %j', (rights, labels) => {
      const { root, actions } = render(rights);
      expect(text(root.querySelector('ion-card-title'))).toBe('My Daily Tasks');
      expect(actions.map(text)).toEqual(labels);
    });

    it('opens the review for yesterday and the scheduler for today, both for the selected hotel of the moment', () => {
      // The hotel changes after rendering, so a card that had kept the hotel it started with would
      // not send 1002.
      menu.holder.next(selection());
      const { fixture, actions } = render(['Can_Access_Shiftpulse', 'Can_Access_Scheduler_and_Add_Edit_Shifts']);
      menu.holder.next(selection({ hotel: { entId: '1002', entName: 'Riverside Inn' } }));
      fixture.detectChanges();
      actions[0].click();
      actions[1].click();
      expect(nav.navigateForward.mock.calls).toEqual([
        ['/app/shiftpulse', { queryParams: { d: '2026-12-27', entId: '1002' } }],
        ['/app/scheduler', { queryParams: { d: '2026-12-28', entId: '1002' } }],
      ]);
    });

    it('stops following the selection when destroyed', () => {
      const { fixture } = render(['Can_Access_Shiftpulse']);
      // Checked before destroying as well, so the later `false` proves an unsubscription and not a
      // missing subscription.
      expect(menu.holder.observed).toBe(true);
      fixture.destroy();
      expect(menu.holder.observed).toBe(false);
    });
  });

  it('Team Wellness Check-In opens both reports forward without animation or query keys', () => {
    const fixture = TestBed.createComponent(WellnessCheckCardComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const links = Array.from(root.querySelectorAll('a')) as HTMLElement[];
    expect([text(root.querySelector('ion-card-title')), ...links.map(text)]).toEqual([
      'Team Wellness Check-In',
      'Completion Report',
      'Team Wellness Risk',
    ]);
    links.forEach((link) => link.click());
    expect(nav.navigateForward.mock.calls).toEqual([
      ['/app/wellness/completion-report', { animated: false }],
      ['/app/wellness/team-wellness-risk', { animated: false }],
    ]);
  });
});
