/*
 * Checks when the promises of the wellness service settle. The store is a mock, so no reducer or
 * effect answers a dispatched action: the tests push the answers into the action stream themselves
 * and set the menu by overriding its selector.
 */
import { TestBed } from '@angular/core/testing';
import { ActionsSubject } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { WellnessActions } from './wellness.actions';
import { wellnessFeature } from './wellness.feature';
import { WellnessService } from './wellness.service';

describe('WellnessService', () => {
  let service: WellnessService;
  let store: MockStore;
  let actions: ActionsSubject;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideMockStore({ selectors: [{ selector: wellnessFeature.selectMenu, value: null }] })],
    });
    service = TestBed.inject(WellnessService);
    store = TestBed.inject(MockStore);
    actions = TestBed.inject(ActionsSubject);
  });
  // The mock store sets its results on the real selectors: left in place, they would leak into other specs.
  afterEach(() => store.resetSelectors());

  /** How the promise ended: "resolved", "rejected" or "pending". */
  const outcome = async (promise: Promise<void>) => {
    // A promise cannot be asked for its state, so callbacks record it and the text is read after
    // they have had a chance to run.
    let state = 'pending';
    promise.then(
      () => (state = 'resolved'),
      () => (state = 'rejected'),
    );
    // Promise callbacks run as microtasks; these empty waits let queued ones run first. A promise
    // still waiting leaves 'pending'.
    await Promise.resolve();
    await Promise.resolve();
    return state;
  };

  // The menu is null in these cases, which is why an empty hotel list ends the wait: no selection,
  // and so no risks answer, can follow.
  it.each([
    ['risks arrive', WellnessActions.getTeamWellnessCheckInRisksSuccess({ risks: [] }), 'resolved'],
    ['the risks fail', WellnessActions.getTeamWellnessCheckInRisksFailure({ message: 'X' }), 'rejected'],
    ['the hotel list fails', WellnessActions.getTeamWellnessCheckInHotelsFailure({ message: 'X' }), 'rejected'],
    ['no hotel can be selected', WellnessActions.getTeamWellnessCheckInHotelsSuccess({ hotels: [] }), 'resolved'],
    [
      'hotels arrive and risks are still to come',
      WellnessActions.getTeamWellnessCheckInHotelsSuccess({ hotels: [{ entId: '1', entName: 'H' }] }),
      'pending',
    ],
  ])('a page initialisation settles when %s', async (_, next, expected) => {
    const dispatched: string[] = [];
    actions.subscribe((a) => dispatched.push(a.type));
    const promise = service.initializeTeamRisksPage();
    // The service starts listening during the call above, so the answer has to be sent after it.
    actions.next(next);
    expect(await outcome(promise)).toBe(expected);
    expect(dispatched).toContain(WellnessActions.initializeTeamRisksPage.type);
  });

  it('a hotel choice waits for the risks only, and two waits settle on the same answer', async () => {
    // With a menu held, the empty hotel list sent below ends neither wait; the single risks answer
    // ends both.
    store.overrideSelector(wellnessFeature.selectMenu, { entId: '1' });
    const first = service.setTeamRisksMenu({ entId: '2' });
    const second = service.initializeTeamRisksPage();
    actions.next(WellnessActions.getTeamWellnessCheckInHotelsSuccess({ hotels: [] }));
    actions.next(WellnessActions.getTeamWellnessCheckInRisksSuccess({ risks: [] }));
    expect([await outcome(first), await outcome(second)]).toEqual(['resolved', 'resolved']);
  });
});
