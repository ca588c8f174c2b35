import type { ChatContact } from '../../../core/models/chat.model';

export const SEARCH_DEBOUNCE_MS = 500;
export const MANAGER_INVITE_HINT = 'Ask GM to send an invitation so they can chat.';
export const EMPLOYEE_INVITE_HINT_ADMIN = 'Send invitation so they can chat.';
export const EMPLOYEE_INVITE_HINT = 'Ask manager to send an invitation so they can chat.';

/** The contacts whose full name holds the term, both in lower case; all of them for an empty term. */
export function filterContacts(contacts: ChatContact[], term: string): ChatContact[] {
  const wanted = term.toLowerCase();
  if (!wanted) return contacts;
  return contacts.filter((c) => (typeof c.fullName === 'string' ? c.fullName : '').toLowerCase().includes(wanted));
}
