/*
 * Runs the hub behind a listening app and talks to it as WebSocket clients do, while control and
 * grant requests go in through `app.inject`. One app serves the whole suite; before each test a
 * control reset and two new sessions give a fresh start. Clients collect their frames in order of
 * arrival, so a test waits a short fixed time after sending and then compares the list. The cases
 * cover who may read a channel, who may be granted one, and which close code tells a client
 * whether to return.
 */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import WebSocket from 'ws';
import { buildServer } from '../app';
import { cookieValue, createSession, endSession, type Session } from '../lib/session';
import { DROPPED_CLOSE_CODE, KEY_DENIED_CLOSE_CODE } from './hub';

interface Client {
  socket: WebSocket;
  frames: Record<string, unknown>[];
  closed: Promise<number>;
}

describe('real-time hub', () => {
  let app: FastifyInstance;
  let url: string;
  let alex: Session;
  let mia: Session;
  const chatOfBoth = 'chat.000000000000b001';
  const alexOnlyChat = 'chat.000000000000a000';

  beforeAll(async () => {
    app = await buildServer({ control: true });
    await app.listen({ port: 0, host: '127.0.0.1' });
    url = `ws://127.0.0.1:${(app.server.address() as AddressInfo).port}/realtime`;
  });
  afterAll(() => app.close());
  beforeEach(async () => {
    // The reset comes before the sessions are made, so nothing it clears can take away the keys
    // the test is about to use.
    await app.inject({ method: 'POST', url: '/__control/reset', payload: {} });
    alex = createSession('wu-1001');
    mia = createSession('wu-1005');
  });

  async function connect(): Promise<Client> {
    const socket = new WebSocket(url);
    const frames: Record<string, unknown>[] = [];
    // Attached before the wait for 'open', so that no early frame is lost.
    socket.on('message', (data) => frames.push(JSON.parse(String(data))));
    const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
    await new Promise((resolve) => socket.once('open', resolve));
    return { socket, frames, closed };
  }

  const subscribe = async (client: Client, session: Session, channels: string[]) => {
    client.socket.send(JSON.stringify({ op: 'subscribe', authKey: session.authKey, channels }));
    // Gives the hub time to answer; the reply itself is not checked here, since it may be a grant,
    // a denial or both.
    await new Promise((r) => setTimeout(r, 50));
  };
  const publish = (channel: string, message: unknown) =>
    app.inject({ method: 'POST', url: '/__control/realtime/publish', payload: { channel, message } });
  const settle = () => new Promise((r) => setTimeout(r, 50));

  it('delivers only on channels the key may read: its own inbox at once, a chat once granted', async () => {
    const client = await connect();
    await subscribe(client, alex, ['inbox.wu-1001', 'inbox.wu-1005', chatOfBoth]);
    // The hub sends the accepted channels before the denied ones, so one mixed request gives two
    // frames in this order.
    expect(client.frames).toEqual([
      { op: 'subscribed', channels: ['inbox.wu-1001'] },
      { op: 'denied', channels: ['inbox.wu-1005', chatOfBoth] },
    ]);

    // The denied channel is published to first: a leaked message would stand ahead of Alex's own
    // in `frames`, and the comparison below would fail on both content and length.
    await publish('inbox.wu-1005', { type: 'mark_as_read', name: chatOfBoth });
    await publish('inbox.wu-1001', { type: 'mark_as_read', name: chatOfBoth });
    await settle();
    expect(client.frames.slice(2)).toMatchObject([
      { op: 'message', channel: 'inbox.wu-1001', message: { type: 'mark_as_read', name: chatOfBoth } },
    ]);
    // Thirteen digits of milliseconds followed by four zeros make 17 digits.
    expect(String(client.frames[2]['timetoken'])).toMatch(/^\d{17}$/);

    const cookie = `cv-auth-token=${cookieValue(alex)}`;
    const grant = (channel: string) =>
      app.inject({
        method: 'POST',
        url: '/api/v2/chat/channel/grant',
        headers: { cookie },
        payload: { channel, authKey: alex.authKey },
      });
    expect((await grant(chatOfBoth)).statusCode).toBe(200);
    // A grant only changes what the key may read. The channel was denied earlier and so never
    // added to the connection, which is why it has to be subscribed again.
    await subscribe(client, alex, [chatOfBoth]);
    expect(client.frames.at(-1)).toEqual({ op: 'subscribed', channels: [chatOfBoth] });
    await publish(chatOfBoth, 'hello');
    await settle();
    expect(client.frames.at(-1)).toMatchObject({ op: 'message', channel: chatOfBoth, message: 'hello' });
    client.socket.close();
  });

  it('refuses a non-member grant and a wrong key', async () => {
    const cookie = `cv-auth-token=${cookieValue(mia)}`;
    const grant = (channel: string, authKey: string) =>
      app.inject({
        method: 'POST',
        url: '/api/v2/chat/channel/grant',
        headers: { cookie },
        payload: { channel, authKey },
      });
    expect((await grant(alexOnlyChat, mia.authKey)).statusCode).toBe(403);
    // Mia belongs to this chat, so the refusal comes from the key, which is Alex's and not that of
    // the session in her cookie.
    expect((await grant(chatOfBoth, alex.authKey)).statusCode).toBe(403);
    expect(mia.granted.size).toBe(0);
  });

  it('closes an ended session for good, and a dropped socket so that it may come back', async () => {
    const ended = await connect();
    const dropped = await connect();
    await subscribe(ended, alex, ['inbox.wu-1001']);
    await subscribe(dropped, mia, ['inbox.wu-1005']);
    // Ending the session closes the sockets that hold its key; the one subscribed with Mia's key
    // stays open for the drop below.
    endSession(alex);
    expect(await ended.closed).toBe(KEY_DENIED_CLOSE_CODE);

    const again = await connect();
    await subscribe(again, alex, ['inbox.wu-1001']);
    // The denial is sent before the close, so the client can read which channels were refused.
    expect(again.frames).toEqual([{ op: 'denied', channels: ['inbox.wu-1001'] }]);
    expect(await again.closed).toBe(KEY_DENIED_CLOSE_CODE);

    await app.inject({ method: 'POST', url: '/__control/realtime/drop', payload: {} });
    expect(await dropped.closed).toBe(DROPPED_CLOSE_CODE);
  });
});
