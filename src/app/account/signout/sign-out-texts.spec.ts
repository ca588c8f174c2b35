/*
 * Checks which title and message a sign-out query ends up with. Every row's query goes through
 * signOutIds and then topLevelText against the real table, so the default pair and the filter on
 * ids are tested together.
 */
import { DynamicTranslationKeys } from '../../core/auth/dynamic-translation-keys';
import { signOutIds, topLevelText } from './sign-out-texts';

const textsFor = (query: Record<string, unknown>) => {
  const ids = signOutIds(query);
  return [topLevelText(DynamicTranslationKeys, ids.title_id), topLevelText(DynamicTranslationKeys, ids.message_id)];
};

describe('sign-out texts', () => {
  // The default pair applies only when both ids are missing: a lone message id leaves the title
  // empty. Groups, inherited names, lists and lowercase names give empty strings, since the ids
  // are arbitrary query input.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no query keys: session expired', {}, ['Timed Out', 'You have been logged out due to inactivity.']],
    [
      'logout',
      { title_id: 'AUTH_LOGOUT_TITLE', message_id: 'AUTH_LOGOUT_MESSAGE' },
      ['Signed Out', 'You are successfully logged out.'],
    ],
    [
      'lost network',
      { title_id: 'AUTH_LOGOUT_TITLE', message_id: 'AUTH_LOGOUT_NETWORK_LOST_MESSAGE' },
      ['Signed Out', 'No Internet Connection.'],
    ],
    [
      'an unknown title',
      { title_id: 'NOPE', message_id: 'AUTH_LOGOUT_MESSAGE' },
      ['', 'You are successfully logged out.'],
    ],
    ['only a message id', { message_id: 'AUTH_LOGOUT_MESSAGE' }, ['', 'You are successfully logged out.']],
    ['a nested group', { title_id: 'LOGIN', message_id: 'USERS_LIST_FILTERS' }, ['', '']],
    ['names of the class itself', { title_id: 'name', message_id: 'prototype' }, ['', '']],
    ['inherited names', { title_id: 'constructor', message_id: '__proto__' }, ['', '']],
    ['a repeated key (a list)', { title_id: ['AUTH_LOGOUT_TITLE'], message_id: 'x' }, ['', '']],
  ])('%s', (_, query, texts) => {
    expect(textsFor(query)).toEqual(texts);
  });
});
