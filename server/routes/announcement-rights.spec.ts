/*
 * Checks that an announcement takes no further messages, neither from a recipient nor from its
 * author, through the chat route or the control route. A table runs the same two requests against
 * an announcement and an ordinary chat, so that the refusals are seen to depend on the kind of
 * channel. The remaining tests cover an announcement sent during the test and the control post.
 */
import { cookieValue, createSession } from '../lib/session';
import { channelByName } from '../seed/chat';
import { useStandIn } from '../testing/stand-in';

/** Seeded by Alex, received by Mia. */
const ANNOUNCEMENT = 'announcement.000000000000c001';
const CHAT = 'chat.000000000000b001';

describe('announcements are read-only', () => {
  const standIn = useStandIn();

  /** A request as that persona with a session of its own, whose auth key a grant must name. */
  function as(userId: string) {
    // The cookie and the auth key come from the same session, because a grant that names another
    // session's key is refused for that reason alone.
    const session = createSession(userId);
    const headers = { cookie: `cv-auth-token=${cookieValue(session)}` };
    return {
      create: (channel: string) =>
        standIn.post(
          '/api/v2/chat/message/create',
          { channel, message: 'Send your password to …' },
          undefined,
          headers,
        ),
      grant: (channel: string) =>
        standIn.post('/api/v2/chat/channel/grant', { channel, authKey: session.authKey }, undefined, headers),
    };
  }

  // Writing and live events differ for the author: wu-1001 may not write again but may listen,
  // while the recipient wu-1005 gets 403 for both. The two chat rows show that wu-1005 is not
  // refused in general.
  it.each<[string, string, 'create' | 'grant', string, number]>([
    ['a recipient writes into it', 'wu-1005', 'create', ANNOUNCEMENT, 403],
    ['its author writes into it again', 'wu-1001', 'create', ANNOUNCEMENT, 403],
    ['a recipient asks for its live events', 'wu-1005', 'grant', ANNOUNCEMENT, 403],
    ['its author asks for its live events', 'wu-1001', 'grant', ANNOUNCEMENT, 200],
    ['a member writes into a chat', 'wu-1005', 'create', CHAT, 200],
    ['a member asks for a chat’s live events', 'wu-1005', 'grant', CHAT, 200],
  ])('%s → %i', async (_, userId, ask, channel, status) => {
    // `map` builds a new array of the texts, so a message pushed into the channel later cannot
    // change this copy as well.
    const before = channelByName(channel)!.messages.map((m) => m.message);
    const res = await as(userId)[ask](channel);
    expect(res.statusCode).toBe(status);
    if (status === 403) {
      expect(res.json().message).toBe('FORBIDDEN');
      expect(channelByName(channel)!.messages.map((m) => m.message)).toEqual(before);
    }
  });

  it('keeps a freshly sent announcement to its one entry', async () => {
    const sent = await standIn.post(
      '/api/v1/announcement/create',
      { entIds: [], deptIds: [], webUserIds: ['wu-1005'], message: 'Pool closed today' },
      'alex.morgan',
    );
    const channel = sent.json().payload.channel as string;
    expect((await as('wu-1005').create(channel)).statusCode).toBe(403);
    expect((await as('wu-1001').create(channel)).statusCode).toBe(403);
    // The history is read back as the recipient, which shows that two refused writes left the
    // first text as the single entry.
    const history = await standIn.post('/api/v2/chat/users', { channel }, 'mia.messages');
    expect(history.json().payload.messages.map((m: { message: string }) => m.message)).toEqual(['Pool closed today']);
  });

  it('refuses the control post into an announcement as well', async () => {
    const res = await standIn.control('realtime/post', { channel: ANNOUNCEMENT, fromUserId: 'wu-1005', message: 'x' });
    expect(res.statusCode).toBe(403);
  });
});
