import { createFeature, createReducer, createSelector, on } from '@ngrx/store';
import type { ChatContact } from '../../../core/models/chat.model';
import { MessageActions, type ChatRecipientCandidate, type MessageRecipient } from './message.actions';

/** The most people one chat may be started with. */
export const MAX_RECIPIENTS = 100;

export interface MessageState {
  contacts: ChatContact[];
  isContactsLoaded: boolean;
  /** True when the last contacts request failed (the list is then empty). */
  isContactsFailed: boolean;
  recipients: MessageRecipient[];
}

export const initialMessageState: MessageState = {
  contacts: [],
  isContactsLoaded: false,
  isContactsFailed: false,
  recipients: [],
};

/** A person as a chip: first and last name. */
export function toRecipient(person: ChatContact | ChatRecipientCandidate): MessageRecipient {
  return { ...person, label: `${person.firstName ?? ''} ${person.lastName ?? ''}`.trim() };
}

export const messageReducer = createReducer(
  initialMessageState,
  on(MessageActions.loadContacts, (state) => ({ ...state, isContactsLoaded: false, isContactsFailed: false })),
  on(MessageActions.loadContactsSuccess, (state, { contacts }) => ({
    ...state,
    contacts,
    isContactsLoaded: true,
    isContactsFailed: false,
  })),
  on(MessageActions.loadContactsFailure, (state) => ({
    ...state,
    contacts: [],
    isContactsLoaded: true,
    isContactsFailed: true,
  })),
  // A person already chosen is not chosen twice; the limit is the page's to enforce, the slice keeps it too.
  on(MessageActions.addRecipient, (state, { contact }) =>
    state.recipients.length >= MAX_RECIPIENTS || state.recipients.some((r) => r.userID === contact.userID)
      ? state
      : { ...state, recipients: [...state.recipients, toRecipient(contact)] },
  ),
  on(MessageActions.removeRecipient, (state, { index }) => ({
    ...state,
    recipients: state.recipients.filter((_, i) => i !== index),
  })),
  on(MessageActions.addPeopleToChat, (state, { currentRecipients }) => ({
    ...state,
    recipients: currentRecipients.slice(0, MAX_RECIPIENTS).map(toRecipient),
  })),
  // Once a chat is opened or created for them, the chosen people have served: the next start is fresh.
  on(
    MessageActions.clearRecipients,
    MessageActions.getChatChannelForUsersSuccessChannelExists,
    MessageActions.sendFirstMessageSuccess,
    (state) => ({ ...state, recipients: [] }),
  ),
);

export const messageFeature = createFeature({ name: 'messageState', reducer: messageReducer });

/** The readers' view of the chat-starting slice. */
export const MessageSelectors = {
  selectContacts: messageFeature.selectContacts,
  selectRecipients: messageFeature.selectRecipients,
  selectRecipientCount: createSelector(messageFeature.selectRecipients, (r) => r.length),
  selectIsContactsLoaded: messageFeature.selectIsContactsLoaded,
  selectIsContactsFailed: messageFeature.selectIsContactsFailed,
};
