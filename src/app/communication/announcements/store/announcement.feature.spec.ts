/*
 * Checks the announcement reducer and its selectors together, without a store: actions are folded
 * through the reducer and the resulting slice is read through the selectors. Most expectations are
 * therefore on what a screen would receive, such as chips, offer lists and the view, and some on
 * the slice itself. The fixtures are small but chosen to collide: equal department names, names
 * differing only in case, and a manager who is not activated.
 */
import { LoadingState } from '../../../core/enums/loading-state.enum';
import type {
  AnnouncementDepartment,
  AnnouncementHotel,
  AnnouncementManager,
} from '../../../core/models/announcement.model';
import {
  AnnouncementActions as A,
  clearAnnouncement,
  loadAnnouncement,
  loadAnnouncementFailure,
  loadAnnouncementSuccess,
  removeRecipient,
  resetAnnouncement,
  saveAnnouncementDraft,
} from './announcement.actions';
import { announcementReducer } from './announcement.feature';
import {
  AnnouncementSelectors as S,
  selectAnnouncementView,
  selectRecipientChips,
  selectRecipientCount,
  selectRecipientIds,
} from './announcement.selectors';
import { initialAnnouncementState, LOAD_FAILED, type AnnouncementState } from './announcement.state';

/**
 * Five of eight employees are activated unless a test says otherwise.
 */
const hotel = (entID: string, entName: string, activated = 5): AnnouncementHotel => ({
  entID,
  entName,
  activatedHotelEmployees: activated,
  totalHotelEmployees: 8,
});
const dept = (departmentID: string, departName: string, entID: string): AnnouncementDepartment => ({
  departmentID,
  departName,
  entID,
  activatedEmployees: 2,
  totalEmployees: 3,
});
const manager = (webUserId: string, first: string, status = 'activated'): AnnouncementManager => ({
  webUserId,
  firstName: first,
  lastName: 'Doe',
  title: 'GM',
  hotel: 'Hotel A',
  userStatus: status,
});

/**
 * Hotel B comes before A on purpose: the hotel list keeps the loaded order, and a hidden sort
 * would show up as A, B.
 */
const HOTELS = [hotel('B', 'Hotel B'), hotel('A', 'Hotel A')];
/**
 * d1 and d2 share a name in different hotels, which forces the tie-break on hotel name. d3 differs
 * from d2 only in case, which shows the ordering by character codes.
 */
const DEPARTMENTS = [dept('d1', 'Banquets', 'B'), dept('d2', 'Banquets', 'A'), dept('d3', 'banquets', 'A')];

/**
 * Builds the loaded state through the reducer, so the entity collections have the shape the
 * adapters give them. Ivo (m2) is the one manager whose status is not "activated".
 */
function loaded(): AnnouncementState {
  return [
    A.loadHotelsSuccess({ hotels: HOTELS, departments: DEPARTMENTS }),
    A.loadManagersSuccess({
      hotelManagers: [manager('m1', 'Hana'), manager('m2', 'Ivo', 'invited')],
      corporateManagers: [manager('c1', 'Cora')],
    }),
  ].reduce(announcementReducer, initialAnnouncementState);
}

/**
 * Applies the actions from left to right and returns the last state; with no actions it returns
 * the given state itself.
 */
const run = (state: AnnouncementState, ...actions: Parameters<typeof announcementReducer>[1][]) =>
  actions.reduce(announcementReducer, state);
/**
 * Places the slice under the key the feature is registered with, which is where the selectors look
 * for it in the root state.
 */
const root = (announcementState: AnnouncementState) => ({ announcementState });

describe('announcement state', () => {
  it('starts empty: no recipients, no chips, count 0, empty draft', () => {
    const s = root(initialAnnouncementState);
    expect(selectRecipientChips(s)).toEqual([]);
    expect(selectRecipientCount(s)).toBe(0);
    expect(initialAnnouncementState.announcementDraft).toBe('');
  });

  it('sorts departments by name then hotel name, by character codes', () => {
    // The two "Banquets" tie on name, so Hotel A precedes Hotel B. "banquets" comes last although
    // it is in Hotel A, because lower-case "b" (98) follows upper-case "B" (66).
    expect(S.selectDepartmentsVM(root(loaded())).map((d) => `${d.name}@${d.hotelName}`)).toEqual([
      'Banquets@Hotel A',
      'Banquets@Hotel B',
      'banquets@Hotel A',
    ]);
  });

  it('chips follow the order of choosing, with the labels of each kind', () => {
    const s = run(
      loaded(),
      A.addHotelRecipient({ id: 'A' }),
      A.addDepartmentRecipient({ id: 'd1' }),
      A.addAllEmployees(),
      A.addHotelManagerRecipient({ id: 'm1' }),
    );
    // The department chip has the department's name as its id, not "d1"; the hotel and manager
    // chips carry their entity ids.
    expect(selectRecipientChips(root(s))).toEqual([
      { id: 'A', label: 'All Employees @ Hotel A' },
      { id: 'Banquets', label: 'Banquets @ Hotel B' },
      { id: 'ALL_EMPLOYEES', label: 'All Employees @ All Hotels' },
      { id: 'm1', label: 'Hana Doe' },
    ]);
  });

  // Each row gives the actions and the ids to be sent. In the first, hotel A and department d2
  // give way to the two fixed ids while manager c1 stays, since managers are listed apart from
  // employees. In the second, d2 lies in hotel A, yet its hotel id is not added a second time.
  it.each([
    [
      'all employees outweighs hotels and departments',
      [
        A.addAllEmployees(),
        A.addHotelRecipient({ id: 'A' }),
        A.addDepartmentRecipient({ id: 'd2' }),
        A.addCorporateManagerRecipient({ id: 'c1' }),
      ],
      { entIds: ['ALL_HOTELS'], deptIds: ['ALL_DEPARTMENTS'], webUserIds: ['c1'] },
    ],
    [
      'a hotel and one of its departments give one id each',
      [A.addHotelRecipient({ id: 'A' }), A.addDepartmentRecipient({ id: 'd2' })],
      { entIds: ['A'], deptIds: ['d2'], webUserIds: [] },
    ],
    ['nothing chosen', [], { entIds: [], deptIds: [], webUserIds: [] }],
  ])('recipient ids: %s', (_name, actions, ids) => {
    expect(selectRecipientIds(root(run(loaded(), ...actions)))).toEqual(ids);
  });

  it('a chosen hotel leaves the hotel list, its departments stay, the totals still count it', () => {
    // The offer list leaves out chosen hotels, but the total is read from the whole collection, so
    // it stays 2 while one hotel is left to offer.
    const s = root(run(loaded(), A.addHotelRecipient({ id: 'A' })));
    expect(S.selectHotelsVM(s).map((h) => h.id)).toEqual(['B']);
    expect(S.selectDepartmentsVM(s)).toHaveLength(3);
    expect(S.selectHotelTotal(s)).toBe(2);
  });

  it('does not add a recipient twice, nor a manager who is not activated', () => {
    // Eight actions leave three recipients. The repeats add nothing, m2 is refused for its status,
    // adding all hotel managers brings in m1 alone, and the unknown id finds no hotel.
    const s = run(
      loaded(),
      A.addHotelRecipient({ id: 'A' }),
      A.addHotelRecipient({ id: 'A' }),
      A.addAllEmployees(),
      A.addAllEmployees(),
      A.addHotelManagerRecipient({ id: 'm2' }),
      A.addAllHotelManagers(),
      A.addAllHotelManagers(),
      A.addHotelRecipient({ id: 'unknown' }),
    );
    expect(selectRecipientChips(root(s)).map((c) => c.id)).toEqual(['A', 'ALL_EMPLOYEES', 'm1']);
  });

  it('a manager chosen leaves both manager lists; removing a chip returns it and keeps the others in order', () => {
    const s = run(
      loaded(),
      A.addHotelRecipient({ id: 'B' }),
      A.addHotelManagerRecipient({ id: 'm1' }),
      A.addDepartmentRecipient({ id: 'd3' }),
    );
    // m2 is still offered although it cannot be added: the list filters by what is chosen, not by
    // activation.
    expect(S.selectHotelManagersVM(root(s)).map((m) => m.id)).toEqual(['m2']);
    // Index 0 is hotel B, the first choice. What remains is m1 and d3, whose chip id is its name
    // "banquets".
    const removed = run(s, removeRecipient({ index: 0 }));
    expect(selectRecipientChips(root(removed)).map((c) => c.id)).toEqual(['m1', 'banquets']);
    // The hotel returns to its old place in front of A, because the list follows the loaded order
    // and not the order of removal.
    expect(S.selectHotelsVM(root(removed)).map((h) => h.id)).toEqual(['B', 'A']);
    // The identity check matters: an index outside the list must return the very same state
    // object, so that nothing depending on it is recomputed.
    expect(run(removed, removeRecipient({ index: 7 }))).toBe(removed);
  });

  it('marks managers activated only for the status "activated"', () => {
    expect(S.selectHotelManagersVM(root(loaded())).map((m) => m.isActivated)).toEqual([true, false]);
  });

  it('reset drops the recipients and the draft but keeps the offer lists', () => {
    const s = run(
      loaded(),
      A.addAllEmployees(),
      saveAnnouncementDraft({ announcementDraft: 'Hi' }),
      resetAnnouncement(),
    );
    // Only the choices and the draft are emptied; the loaded hotels, still 2 in total, can be
    // offered again without another request.
    expect(s.recipients).toEqual([]);
    expect(s.announcementDraft).toBe('');
    expect(S.selectHotelTotal(root(s))).toBe(2);
  });

  // Each row pairs a start action with its failure and the selector that reads that request's
  // state, so both lists go through the same two steps.
  it.each([
    [A.loadHotels(), A.loadHotelsFailure(), S.selectHotelLoadingState],
    [A.loadManagers(), A.loadManagersFailure(), S.selectManagersLoadingState],
  ])('a failed list load ends its loading state as failed', (start, failure, select) => {
    const s = run(initialAnnouncementState, start);
    expect(select(root(s))).toBe(LoadingState.LOADING);
    expect(select(root(run(s, failure)))).toBe(LOAD_FAILED);
  });

  describe('the viewed announcement', () => {
    const message = {
      firstName: 'Alex',
      lastName: 'Morgan',
      userTitle: 'GM',
      createdOn: 'Mon Dec 28 9:00 am',
      message: 'Hello',
      imageIds: [],
      linkPreviews: [],
      attachments: [
        { id: 'doc-1', name: 'a.pdf', size: 10, type: 'document' },
        { id: 'img-1', name: 'b.png', size: 10, type: 'image' },
      ],
    };

    it('loads, shows its documents only, and ends on failure without waiting for ever', () => {
      // No message has arrived yet, so the view is loading and already names the requested
      // channel.
      const loading = run(initialAnnouncementState, loadAnnouncement({ channelId: 'announcement.1' }));
      expect(selectAnnouncementView(root(loading))).toMatchObject({
        isLoading: true,
        failed: false,
        channelName: 'announcement.1',
      });
      const shown = run(loading, loadAnnouncementSuccess({ channelId: 'announcement.1', message }));
      // The document entry loses its type field and the image is left out, while the message
      // itself keeps both attachments.
      expect(selectAnnouncementView(root(shown))).toEqual({
        isLoading: false,
        failed: false,
        message,
        channelName: 'announcement.1',
        documents: [{ id: 'doc-1', name: 'a.pdf', size: 10 }],
      });
      // Starts again from the loading state, where the message was already cleared, so the failed
      // view has null and not an older text.
      const failed = run(loading, loadAnnouncementFailure({ channelId: 'announcement.1' }));
      expect(selectAnnouncementView(root(failed))).toMatchObject({ isLoading: false, failed: true, message: null });
    });

    it('drops an answer for a channel that is no longer viewed, and clears on leaving', () => {
      // The answer for the first channel arrives after the second was requested. Its id no longer
      // matches the stored channel, so the view keeps loading.
      const s = run(
        initialAnnouncementState,
        loadAnnouncement({ channelId: 'announcement.1' }),
        loadAnnouncement({ channelId: 'announcement.2' }),
        loadAnnouncementSuccess({ channelId: 'announcement.1', message }),
      );
      expect(selectAnnouncementView(root(s))).toMatchObject({ isLoading: true, message: null });
      // Clearing puts the request state back to INIT, which is neither loading nor failed.
      const cleared = run(s, clearAnnouncement());
      expect(selectAnnouncementView(root(cleared))).toMatchObject({
        isLoading: false,
        message: null,
        channelName: '',
        documents: [],
      });
    });

    it('a message without attachments has no documents', () => {
      // Takes the attachments key out of the copy entirely, so the selector meets undefined and
      // has to fall back to an empty list.
      const { attachments: _none, ...bare } = message;
      const s = run(
        initialAnnouncementState,
        loadAnnouncement({ channelId: 'c' }),
        loadAnnouncementSuccess({ channelId: 'c', message: bare }),
      );
      expect(selectAnnouncementView(root(s)).documents).toEqual([]);
    });
  });
});
