/*
 * Checks the create body and the step failures without Angular's test bed, since both come from
 * plain functions.
 */
import type { User } from '../../../core/models/user.model';
import { SEND_FAILURES, SendFailure, announcementRequest, sendStep } from './announcement-send';

/**
 * Holds the user fields that the author block reads; the cast covers the rest of the type.
 */
const USER = {
  WebUserId: 'wu-1',
  userName: 'alex.morgan',
  name: { first: 'Alex', last: 'Morgan' },
  jobTitle: 'GM',
} as User;

describe('announcement send', () => {
  it('builds the create body in the API order, the text cut to 5000 characters', () => {
    // 5001 characters go in, one over the limit, so a missing cut would show.
    const body = announcementRequest(
      { entIds: ['ALL_HOTELS'], deptIds: ['ALL_DEPARTMENTS'], webUserIds: ['wu-2'] },
      'x'.repeat(5001),
      USER,
      [],
      [],
    );
    expect(Object.keys(body)).toEqual(['entIds', 'deptIds', 'webUserIds', 'message', 'meta', 'images', 'documents']);
    expect(body.message).toHaveLength(5000);
    expect(body.meta.author).toEqual({
      firstName: 'Alex',
      lastName: 'Morgan',
      userName: 'alex.morgan',
      userID: 'wu-1',
      title: 'GM',
      userType: 'webUser',
    });
    expect(body.images).toEqual([]);
    expect(body.documents).toEqual([]);
  });

  it.each(['image', 'document', 'create'] as const)('a failed %s step says what failed', async (step) => {
    // The catch turns the rejection into a value to inspect; a step that resolved instead would
    // fail the instance check below.
    const failure = await sendStep(step, () => Promise.reject(new Error('boom'))).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SendFailure);
    expect((failure as SendFailure).message).toBe(SEND_FAILURES[step]);
  });
});
