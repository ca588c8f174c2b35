/*
 * Checks the chat-starting slice by running real actions through the pure reducer, without a store
 * or Angular. States are built by replaying add actions from the initial state, so each one is a
 * state the reducer itself can produce. The cases cover who may be added, which outcomes empty the
 * chosen people and which keep them, and how the two contact flags move together.
 */
import type { ChatContact } from '../../../core/models/chat.model';
import { MessageActions } from './message.actions';
import { MAX_RECIPIENTS, initialMessageState, messageReducer, type MessageState } from './message.feature';

/**
 * The number makes each person distinct: contact(1) has the userID "ee-1" and gets the chip label
 * "F1 L1".
 */
const contact = (n: number): ChatContact => ({
  userID: `ee-${n}`,
  userType: 'CWLv2',
  firstName: `F${n}`,
  lastName: `L${n}`,
  fullName: `F${n} L${n}`,
  isManager: false,
  hotelName: 'H',
  position: 'P',
  isActivated: true,
});
/**
 * Numbers start at 0, so withRecipients(3) holds "ee-0", "ee-1" and "ee-2".
 */
const withRecipients = (count: number): MessageState =>
  Array.from({ length: count }, (_, i) => MessageActions.addRecipient({ contact: contact(i) })).reduce(
    messageReducer,
    initialMessageState,
  );

describe('messageReducer', () => {
  it('keeps the chosen people with their chip label, once each and at most 100', () => {
    // The third action repeats the first person. The reducer compares userIDs and returns the
    // state as it was, so two entries remain in the order they were added.
    const two = [
      MessageActions.addRecipient({ contact: contact(1) }),
      MessageActions.addRecipient({ contact: contact(2) }),
      MessageActions.addRecipient({ contact: contact(1) }),
    ].reduce(messageReducer, initialMessageState);
    expect(two.recipients.map((r) => [r.userID, r.label])).toEqual([
      ['ee-1', 'F1 L1'],
      ['ee-2', 'F2 L2'],
    ]);
    // The full state holds "ee-0" to "ee-99". The extra person is "ee-500", so only the limit can
    // turn them away, not the duplicate check.
    const full = withRecipients(MAX_RECIPIENTS);
    expect(messageReducer(full, MessageActions.addRecipient({ contact: contact(500) })).recipients).toHaveLength(100);
  });

  it('removes the chip at its position', () => {
    // Index 1 is a position in the list, not a person's number; the entries on both sides stay in
    // order.
    const state = messageReducer(withRecipients(3), MessageActions.removeRecipient({ index: 1 }));
    expect(state.recipients.map((r) => r.userID)).toEqual(['ee-0', 'ee-2']);
  });

  it.each([
    ['Cancel', MessageActions.clearRecipients()],
    ['an existing chat opened', MessageActions.getChatChannelForUsersSuccessChannelExists({ channel: 'chat.a' })],
    ['the first message sent', MessageActions.sendFirstMessageSuccess({ channel: 'chat.a' })],
  ])('empties the chosen people on %s', (_case, action) => {
    expect(messageReducer(withRecipients(2), action).recipients).toEqual([]);
  });

  it.each([
    ['a new chat not yet there', MessageActions.getChatChannelForUsersSuccessChannelDoesNotExist()],
    ['a failed lookup', MessageActions.getChatChannelForUsersFailure({ message: 'x' })],
    ['a failed first message', MessageActions.sendFirstMessageFailure({ message: 'x' })],
  ])('keeps the chosen people on %s', (_case, action) => {
    // These outcomes leave the flow unfinished: the first message still needs its recipients, and
    // after a failure the user can try again with the same choice.
    expect(messageReducer(withRecipients(2), action).recipients).toHaveLength(2);
  });

  it('starts Add People with the chat’s members', () => {
    const member = { userID: 'ee-9', userType: 'CWLv2' as const, firstName: 'Ana', lastName: 'Reyes' };
    // Starting with two other people shows that the members replace the earlier choice and are not
    // appended to it.
    const state = messageReducer(withRecipients(2), MessageActions.addPeopleToChat({ currentRecipients: [member] }));
    expect(state.recipients).toEqual([{ ...member, label: 'Ana Reyes' }]);
  });

  it('marks the contacts loading, loaded, or failed (loaded, so the page stops waiting)', () => {
    const loading = messageReducer(initialMessageState, MessageActions.loadContacts());
    expect([loading.isContactsLoaded, loading.isContactsFailed]).toEqual([false, false]);
    const loaded = messageReducer(loading, MessageActions.loadContactsSuccess({ contacts: [contact(1)] }));
    expect([loaded.isContactsLoaded, loaded.contacts]).toEqual([true, [contact(1)]]);
    // Continues from the loading state, so the loaded flag is seen to change from false to true on
    // a failure as well.
    const failed = messageReducer(loading, MessageActions.loadContactsFailure({ message: 'x' }));
    expect([failed.isContactsLoaded, failed.isContactsFailed, failed.contacts]).toEqual([true, true, []]);
  });
});
