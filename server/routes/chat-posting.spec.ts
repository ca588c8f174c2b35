import { useStandIn } from '../testing/stand-in';
import * as hub from '../realtime/hub';
import { EMPLOYEES, LONG_CHAT_MESSAGES, SEED_CHATS } from '../seed/chat';
import { sessionCookie } from '../testing/sessions';

const ALEX = 'wu-1001';
const MIA = 'wu-1005';
const BOTH = 'chat.000000000000b001';

describe('chat posting and seeds', () => {
  const standIn = useStandIn();
  afterEach(() => vi.restoreAllMocks());

  const post = (userId: string, url: string, payload: Record<string, unknown>) =>
    standIn.app.inject({
      method: 'POST',
      url,
      headers: { cookie: sessionCookie(userId), host: 'localhost:8100' },
      payload,
    });
  const image = (userId: string, imageId: string) =>
    standIn.app.inject({
      method: 'GET',
      url: `/api/v2/chat/get-manager-chat-image?messageImageId=${imageId}&thumbnail=true`,
      headers: { cookie: sessionCookie(userId) },
    });

  it('gives the pictures of a message to its chat: another member loads them, outsiders do not', async () => {
    const upload = (await post(ALEX, '/api/v2/chat/post-chat-image', { fileName: 'shot.png' })).json().payload.url;
    const u = new URL(upload);
    await standIn.app.inject({
      method: 'PUT',
      url: u.pathname + u.search,
      headers: { 'content-type': 'image/png' },
      payload: Buffer.from([1, 2, 3]),
    });
    const imageId = u.pathname.split('/')[3];
    expect((await image(MIA, imageId)).statusCode).toBe(403);
    const published = vi.spyOn(hub, 'publish');
    const sent = await post(ALEX, '/api/v2/chat/message/create', { channel: BOTH, message: '', images: [upload] });
    expect(sent.statusCode).toBe(200);
    expect(published.mock.calls[0][2]).toMatchObject({ imageIds: [imageId] });
    expect((await image(MIA, imageId)).statusCode).toBe(200);
    expect((await image('wu-1002', imageId)).statusCode).toBe(403);
  });

  it('seeds its pictures on their chats, for the members only', async () => {
    const history = (await post(ALEX, '/api/v2/chat/users', { channel: SEED_CHATS.long })).json().payload;
    const withPicture = history.messages.find((m: { imageIds: string[] }) => m.imageIds.length);
    expect(withPicture.imageIds).toEqual(['img-seed-chat-1']);
    expect((await image(ALEX, 'img-seed-chat-1')).statusCode).toBe(200);
    expect((await image(MIA, 'img-seed-chat-1')).statusCode).toBe(403);
  });

  it('pages the long chat back to its first message; an unknown message id is not found', async () => {
    let page = (await post(ALEX, '/api/v2/chat/users', { channel: SEED_CHATS.long })).json().payload;
    const seen = [...page.messages];
    while (page.messages[0].messageId !== page.messageIdMin) {
      const body = {
        channel: SEED_CHATS.long,
        requestDirection: 'older',
        lastViewedMessageId: page.messages[0].messageId,
      };
      page = (await post(ALEX, '/api/v2/chat/users', body)).json().payload;
      seen.unshift(...page.messages);
    }
    expect(seen).toHaveLength(LONG_CHAT_MESSAGES + 2);
    const unknown = await post(ALEX, '/api/v2/chat/users', {
      channel: SEED_CHATS.long,
      requestDirection: 'older',
      lastViewedMessageId: 'm-999999',
    });
    expect([unknown.statusCode, unknown.json().message]).toEqual([404, 'NOT_FOUND']);
  });

  it('lists more than 100 contacts, a manager not yet activated among them; six others in one chat', async () => {
    const contacts = (
      await standIn.app.inject({
        method: 'GET',
        url: '/api/v2/chat/contacts',
        headers: { cookie: sessionCookie(ALEX) },
      })
    ).json().payload as { isManager: boolean; isActivated: boolean; fullName: string }[];
    expect(contacts.length).toBeGreaterThan(100);
    expect(contacts.filter((c) => c.isManager && !c.isActivated).map((c) => c.fullName)).toEqual(['Quinn Parker']);
    expect(new Set(contacts.map((c) => c.fullName)).size).toBe(contacts.length);
    const six = (await post(ALEX, '/api/v2/chat/users', { channel: SEED_CHATS.sixOthers })).json().payload;
    expect(six.users.filter((u: { userID: string }) => u.userID !== ALEX)).toHaveLength(6);
  });

  it('finds one chat for each set of members of the seed', async () => {
    const lookup = async (ids: string[]) =>
      (
        await post(ALEX, '/api/v2/chat/channel', { people: ids.map((userID) => ({ userID, userType: 'CWLv2' })) })
      ).json().payload.channel;
    expect(await lookup([EMPLOYEES[2].userID])).toBe(SEED_CHATS.long);
    expect(await lookup([EMPLOYEES[1].userID])).toBe(SEED_CHATS.withLink);
  });

  describe('message/create and channel/create', () => {
    const send = (userId: string, guid: string, message = 'once only') =>
      post(userId, '/api/v2/chat/message/create', { channel: BOTH, message, meta: { guid }, images: [] });
    const historyTexts = async () =>
      (
        (await post(ALEX, '/api/v2/chat/users', { channel: BOTH })).json().payload.messages as { message: string }[]
      ).map((m) => m.message);

    it('stores and publishes a retried guid once, answering the stored id', async () => {
      const before = await historyTexts();
      const published = vi.spyOn(hub, 'publish');
      const first = await send(ALEX, 'g-1');
      const again = await send(ALEX, 'g-1');
      expect(again.statusCode).toBe(200);
      expect(again.json().payload.messageId).toBe(first.json().payload.messageId);
      expect(published.mock.calls.filter(([channel]) => channel === BOTH)).toHaveLength(1);
      expect((await historyTexts()).slice(-2)).toEqual([...before.slice(-1), 'once only']);
    });

    it('keeps the same guid from another author apart', async () => {
      const alex = (await send(ALEX, 'g-2')).json().payload.messageId;
      const mia = (await send(MIA, 'g-2')).json().payload.messageId;
      expect(mia).not.toBe(alex);
      expect((await historyTexts()).slice(-2)).toEqual(['once only', 'once only']);
    });

    it.each([
      [100, 200],
      [101, 400],
    ])('creates a chat with %i others: %i', async (count, status) => {
      const people = EMPLOYEES.slice(0, count).map((e) => ({ userID: e.userID, userType: e.userType }));
      expect(people).toHaveLength(count);
      const res = await post(ALEX, '/api/v2/chat/channel/create', { people });
      expect(res.statusCode).toBe(status);
    });
  });

  describe('control realtime/post', () => {
    it('posts as another member: history, echo on the chat, then every inbox', async () => {
      const published = vi.spyOn(hub, 'publish');
      const res = await standIn.control('realtime/post', { channel: BOTH, fromUserId: MIA, message: 'from Mia' });
      expect(res.statusCode).toBe(200);
      const { messageId } = res.json().payload;
      expect(published.mock.calls.map(([channel]) => channel)).toEqual([BOTH, `inbox.${ALEX}`, `inbox.${MIA}`]);
      expect(published.mock.calls[0]).toEqual([
        BOTH,
        'from Mia',
        { messageId, imageIds: [], author: { firstName: 'Mia', lastName: expect.any(String), userID: MIA } },
      ]);
      expect(published.mock.calls[1][1]).toMatchObject({ type: 'chat', name: BOTH, userHasUnreadMsgs: true });
      const history = (await post(ALEX, '/api/v2/chat/users', { channel: BOTH })).json().payload;
      expect(history.messages.at(-1)).toMatchObject({ messageId, message: 'from Mia', userID: MIA });
    });

    it.each([
      ['an unknown chat', { channel: 'chat.nope', fromUserId: MIA, message: 'x' }],
      ['someone outside the chat', { channel: BOTH, fromUserId: 'wu-1002', message: 'x' }],
      ['no text', { channel: BOTH, fromUserId: MIA }],
    ])('refuses %s', async (_case, payload) => {
      const res = await standIn.control('realtime/post', payload);
      expect(res.statusCode).toBe(400);
    });
  });
});
