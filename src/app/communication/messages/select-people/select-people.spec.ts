/*
 * Checks the contact filter on three names: an empty term keeps them all in order, case is ignored
 * on both sides, and an unmatched term gives an empty list.
 */
import type { ChatContact } from '../../../core/models/chat.model';
import { filterContacts } from './select-people';

const named = (fullName: string) => ({ fullName }) as ChatContact;

describe('filterContacts', () => {
  const contacts = [named('Ana Reyes'), named('Ben Okafor'), named('Carla ANA')];
  it.each([
    ['', ['Ana Reyes', 'Ben Okafor', 'Carla ANA']],
    ['ana', ['Ana Reyes', 'Carla ANA']],
    ['BEN OK', ['Ben Okafor']],
    ['zed', []],
  ])('"%s" finds %j', (term, expected) => {
    expect(filterContacts(contacts, term).map((c) => c.fullName)).toEqual(expected);
  });
});
