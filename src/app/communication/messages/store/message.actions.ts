import { createAction, props } from '@ngrx/store';
import type { ChannelUserType, ServerUserType } from '../../../core/models/channel.model';
import type { ChatContact } from '../../../core/models/chat.model';

/** A chosen person: the chip's text beside what channel creation sends. */
export interface MessageRecipient {
  userID: string;
  userType: ServerUserType | ChannelUserType;
  firstName: string;
  lastName: string;
  label: string;
  [field: string]: unknown;
}

/** A member of an open chat handed to Add People. */
export interface ChatRecipientCandidate {
  userID: string;
  userType: ServerUserType | ChannelUserType;
  firstName: string;
  lastName: string;
}

/** The chat-starting flow, type texts as the server logs and the tools know them. */
export const MessageActions = {
  loadContacts: createAction('[Message] Load Contacts'),
  loadContactsSuccess: createAction('[Message] Load Contacts Success', props<{ contacts: ChatContact[] }>()),
  loadContactsFailure: createAction('[Message] Load Contacts Failure', props<{ message: string }>()),
  addRecipient: createAction('[Message] Add Recipient', props<{ contact: ChatContact }>()),
  removeRecipient: createAction('[Message] Remove Recipient', props<{ index: number }>()),
  clearRecipients: createAction('[Message] Clear Recipients'),
  selectPeopleNext: createAction('[Message] Select People Next'),
  getChatChannelForUsersFailure: createAction(
    '[Message] Get Chat Channel For Users Failure',
    props<{ message: string }>(),
  ),
  getChatChannelForUsersSuccessChannelExists: createAction(
    '[Message] Get Chat Channel For Users Success Channel Exists',
    props<{ channel: string }>(),
  ),
  getChatChannelForUsersSuccessChannelDoesNotExist: createAction(
    '[Message] Get Chat Channel For Users Success Channel Does Not Exist',
  ),
  sendFirstMessage: createAction('[Message] Send First Message', props<{ message: string; secureUrls: string[] }>()),
  sendFirstMessageSuccess: createAction('[Message] Send First Message Success', props<{ channel: string }>()),
  sendFirstMessageFailure: createAction('[Message] Send First Message Failure', props<{ message: string }>()),
  // The type text keeps the spelling the other clients of this flow already match on.
  creatChatChannelForUsersSuccess: createAction(
    '[Message] Creat Chat Channel For Users Success',
    props<{ channel: string }>(),
  ),
  addPeopleToChat: createAction(
    '[Message] Add People To Chat',
    props<{ currentRecipients: ChatRecipientCandidate[] }>(),
  ),
};
