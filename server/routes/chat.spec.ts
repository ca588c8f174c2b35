import { cookieValue, createSession, type Session } from '../lib/session';
import * as hub from '../realtime/hub';
import { useStandIn } from '../testing/stand-in';

describe('chat routes', () => {
  const standIn = useStandIn({ origin: 'http://127.0.0.1:8100' });
  let alex: Session;
  beforeEach(() => {
    alex = createSession('wu-1001');
  });
  afterEach(() => vi.restoreAllMocks());

  const as = (session: Session) => ({ cookie: `cv-auth-token=${cookieValue(session)}` });

  it.each([
    ['false', 1, 20, 20, 2],
    ['false', 2, 20, 10, 2],
    ['true', 2, 20, 2, 2],
    ['true', 3, 20, 0, 2],
    ['false', 1, 0, 20, 2],
  ])(
    'inbox list archived=%s page %i limit %i holds %i channels of %i pages',
    async (archived, page, limit, count, max) => {
      const res = await standIn.app.inject({
        method: 'GET',
        url: `/api/v2/chat/channels/${archived}?requestPageNumber=${page}&requestPageLimit=${limit}`,
        headers: as(alex),
      });
      const { payload } = res.json();
      expect(payload.pageNumberCurrent).toBe(page);
      expect(payload.pageNumberMax).toBe(max);
      expect(payload.channels).toHaveLength(count);
      const times = payload.channels.map((c: { latestMsg: { dateTime: string } }) => c.latestMsg.dateTime);
      expect([...times].sort().reverse()).toEqual(times);
    },
  );

  it('lists chats without the viewer (announcements with their author), with the server user codes, and unread and archived marks', async () => {
    const res = await standIn.app.inject({
      method: 'GET',
      url: '/api/v2/chat/channels/false?requestPageNumber=1',
      headers: as(alex),
    });
    const channels = res.json().payload.channels as {
      type: string;
      users: { userID: string; userType: string }[];
      userHasUnreadMsgs: boolean;
    }[];
    const chats = channels.filter((c) => c.type === 'chat');
    expect(chats.every((c) => c.users.length > 0 && c.users.every((u) => u.userID !== 'wu-1001'))).toBe(true);
    expect(new Set(channels.flatMap((c) => c.users.map((u) => u.userType)))).toEqual(new Set(['CWLv2', 'CV']));
    expect(channels.some((c) => c.userHasUnreadMsgs)).toBe(true);
  });

  it('gives the inbox channel only for the session key; refuses a user without messaging', async () => {
    const ok = await standIn.app.inject({
      method: 'GET',
      url: `/api/v2/chat/inbox-channel?authKey=${alex.authKey}`,
      headers: as(alex),
    });
    expect(ok.json().payload).toEqual({ channel: 'inbox.wu-1001' });
    const wrong = await standIn.app.inject({
      method: 'GET',
      url: '/api/v2/chat/inbox-channel?authKey=nope',
      headers: as(alex),
    });
    expect(wrong.statusCode).toBe(403);
    const sam = createSession('wu-1002');
    for (const url of ['/api/v2/auth/pubnub-config', `/api/v2/chat/inbox-channel?authKey=${sam.authKey}`]) {
      expect((await standIn.app.inject({ method: 'GET', url, headers: as(sam) })).statusCode).toBe(403);
    }
  });

  it('hands out the session key and the socket address of the configured origin, whatever Host was named', async () => {
    const res = await standIn.app.inject({
      method: 'GET',
      url: '/api/v2/auth/pubnub-config',
      headers: { ...as(alex), host: 'example.test:8100' },
    });
    expect(res.json().payload.pubnubConfig).toEqual({
      subscribeKey: 'standin',
      userId: 'wu-1001',
      authKey: alex.authKey,
      socketUrl: 'ws://127.0.0.1:8100/realtime',
    });
  });

  it('revokes listed grants without a session', async () => {
    alex.granted.add('chat.000000000000b001');
    alex.granted.add('chat.000000000000a000');
    const res = await standIn.app.inject({
      method: 'POST',
      url: '/api/v2/chat/revoke',
      payload: { channels: ['chat.000000000000b001'], authKey: alex.authKey },
    });
    expect(res.statusCode).toBe(200);
    expect([...alex.granted]).toEqual(['chat.000000000000a000']);
    expect((await standIn.app.inject({ method: 'POST', url: '/api/v2/chat/revoke', payload: {} })).statusCode).toBe(
      200,
    );
  });

  it('publishes only a read receipt to the reader on read, and nothing on archive', async () => {
    const published = vi.spyOn(hub, 'publish');
    const chat = 'chat.000000000000a000';
    await standIn.app.inject({
      method: 'POST',
      url: '/api/v2/chat/messages/read',
      headers: as(alex),
      payload: { channel: chat },
    });
    await standIn.app.inject({
      method: 'POST',
      url: '/api/v2/chat/channel/archive',
      headers: as(alex),
      payload: { channel: chat },
    });
    expect(published.mock.calls).toEqual([['inbox.wu-1001', { type: 'mark_as_read', name: chat }]]);
    const archive = await standIn.app.inject({
      method: 'GET',
      url: '/api/v2/chat/channels/true?requestPageNumber=1',
      headers: as(alex),
    });
    const first = archive.json().payload.channels.find((c: { name: string }) => c.name === chat);
    expect(first).toMatchObject({ userHasUnreadMsgs: false, isArchived: true });
    const mia = createSession('wu-1005');
    expect(
      (
        await standIn.app.inject({
          method: 'POST',
          url: '/api/v2/chat/channel/archive',
          headers: as(mia),
          payload: { channel: chat },
        })
      ).statusCode,
    ).toBe(403);
  });

  it('records an event without its session token and answers 204', async () => {
    const res = await standIn.app.inject({
      method: 'POST',
      url: '/api/v1/cvEventLog',
      payload: { eventName: 'INBOX_VIEWED', CVSESSIONID: { sessionId: 'secret' } },
    });
    expect(res.statusCode).toBe(204);
    const log = (await standIn.app.inject({ method: 'GET', url: '/__control/requests' })).json().payload;
    expect(log.at(-1)).toMatchObject({ path: '/api/v1/cvEventLog', body: { eventName: 'INBOX_VIEWED' } });
    expect(JSON.stringify(log.at(-1))).not.toContain('CVSESSIONID');
  });

  describe('conversations', () => {
    const both = 'chat.000000000000b001';

    it("a message reaches the chat first, then every member's inbox, unread for all but the sender", async () => {
      const published = vi.spyOn(hub, 'publish');
      const mia = createSession('wu-1005');
      await standIn.app.inject({
        method: 'POST',
        url: '/api/v2/chat/channel/archive',
        headers: as(mia),
        payload: { channel: both },
      });
      const res = await standIn.app.inject({
        method: 'POST',
        url: '/api/v2/chat/message/create',
        headers: as(alex),
        payload: { channel: both, message: 'hello', meta: { guid: 'g-1', author: { userID: 'forged' } }, images: [] },
      });
      expect(res.statusCode).toBe(200);
      const [first, ...inboxes] = published.mock.calls;
      expect(first).toEqual([
        both,
        'hello',
        expect.objectContaining({ guid: 'g-1', author: { firstName: 'Alex', lastName: 'Morgan', userID: 'wu-1001' } }),
      ]);
      expect(
        inboxes.map(([channel, event]) => [channel, (event as { userHasUnreadMsgs: boolean }).userHasUnreadMsgs]),
      ).toEqual([
        ['inbox.wu-1001', false],
        ['inbox.wu-1005', true],
      ]);
      const archive = await standIn.app.inject({
        method: 'GET',
        url: '/api/v2/chat/channels/true?requestPageNumber=1',
        headers: as(mia),
      });
      expect(archive.json().payload.channels.map((c: { name: string }) => c.name)).not.toContain(both);
    });

    it.each([
      ['a text above 5000 characters', { channel: both, message: 'x'.repeat(5001) }, 400],
      ['a chat of others', { channel: 'chat.000000000000d000', message: 'hi' }, 403],
    ])('refuses %s', async (_case, payload, status) => {
      const res = await standIn.app.inject({
        method: 'POST',
        url: '/api/v2/chat/message/create',
        headers: as(alex),
        payload,
      });
      expect(res.statusCode).toBe(status);
    });

    it('pages the history by message id, oldest first, and finds or creates a chat by its members', async () => {
      for (let i = 0; i < 25; i++) {
        await standIn.app.inject({
          method: 'POST',
          url: '/api/v2/chat/message/create',
          headers: as(alex),
          payload: { channel: both, message: `m${i}` },
        });
      }
      const last = (
        await standIn.app.inject({
          method: 'POST',
          url: '/api/v2/chat/users',
          headers: as(alex),
          payload: { channel: both },
        })
      ).json().payload;
      expect([last.messages.length, last.messages.at(-1).message]).toEqual([20, 'm24']);
      const older = (
        await standIn.app.inject({
          method: 'POST',
          url: '/api/v2/chat/users',
          headers: as(alex),
          payload: { channel: both, requestDirection: 'older', lastViewedMessageId: last.messages[0].messageId },
        })
      ).json().payload;
      expect(older.messages.map((m: { messageId: string }) => m.messageId)[0]).toBe(last.messageIdMin);
      expect(older.messages).toHaveLength(6);

      const people = [
        { userID: 'ee-2002', userType: 'CWLv2' },
        { userID: 'ee-2003', userType: 'ee' },
      ];
      const lookup = () =>
        standIn.app.inject({ method: 'POST', url: '/api/v2/chat/channel', headers: as(alex), payload: { people } });
      expect((await lookup()).json().payload).toEqual({ channel: null });
      const created = (
        await standIn.app.inject({
          method: 'POST',
          url: '/api/v2/chat/channel/create',
          headers: as(alex),
          payload: { people },
        })
      ).json().payload;
      expect((await lookup()).json().payload).toEqual(created);
    });
  });
});
