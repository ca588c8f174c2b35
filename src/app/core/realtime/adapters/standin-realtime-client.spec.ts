import type { RealtimeMessageEvent, RealtimeStatusEvent } from '../../models/realtime.model';
import { KEY_DENIED_CLOSE_CODE, StandinRealtimeClient } from './standin-realtime-client';

class FakeSocket {
  /**
   * Starts as connecting (0): the client sends directly only at `WebSocket.OPEN` (1) and queues
   * its frames until then.
   */
  readyState = 0;
  sent: unknown[] = [];
  closedWith: number | null = null;
  onopen: (() => void) | null = null;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onclose: ((e: { code: number }) => void) | null = null;
  send(text: string) {
    this.sent.push(JSON.parse(text));
  }
  close(code: number) {
    this.closedWith = code;
  }
  open() {
    this.readyState = 1;
    this.onopen?.();
  }
  /**
   * The default code differs from `KEY_DENIED_CLOSE_CODE`, so a plain `drop()` takes the retry
   * path.
   */
  drop(code = 4000) {
    this.readyState = 3;
    this.onclose?.({ code });
  }
  /**
   * Strings pass through unencoded, so a test can hand the client text that is not JSON.
   */
  deliver(frame: unknown) {
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) });
  }
}

describe('StandinRealtimeClient', () => {
  let sockets: FakeSocket[];
  let client: StandinRealtimeClient;
  let messages: RealtimeMessageEvent[];
  let statuses: RealtimeStatusEvent[];

  beforeEach(() => {
    vi.useFakeTimers();
    sockets = [];
    messages = [];
    statuses = [];
    // The constructor connects at once, so the first fake socket already exists when a test
    // starts.
    client = new StandinRealtimeClient({ authKey: 'k', socketUrl: 'ws://host/realtime', ssl: true }, () => {
      const socket = new FakeSocket();
      sockets.push(socket);
      return socket as unknown as WebSocket;
    });
    client.addListener({ message: (m) => messages.push(m), status: (s) => statuses.push(s) });
  });
  afterEach(() => vi.useRealTimers());

  const latest = () => sockets[sockets.length - 1];

  it('sends subscriptions made before the socket opened once it opens, with the key', () => {
    client.subscribe({ channels: ['inbox.u'] });
    expect(latest().sent).toEqual([]);
    latest().open();
    client.unsubscribe({ channels: ['chat.a'] });
    expect(latest().sent).toEqual([
      { op: 'subscribe', authKey: 'k', channels: ['inbox.u'] },
      { op: 'unsubscribe', authKey: 'k', channels: ['chat.a'] },
    ]);
    // A first opening is not reported as the network coming back; only later ones are.
    expect(statuses).toEqual([]);
  });

  it('hands on message frames and ignores anything else', () => {
    latest().open();
    latest().deliver({ op: 'message', channel: 'inbox.u', message: { type: 'x' }, timetoken: '1' });
    latest().deliver({ op: 'denied', channels: ['chat.b'] });
    latest().deliver('not json');
    expect(messages).toEqual([{ channel: 'inbox.u', message: { type: 'x' }, timetoken: '1' }]);
  });

  it('reports a subscription in effect once the hub confirms it, not when it is sent', () => {
    latest().open();
    client.subscribe({ channels: ['chat.a'] });
    expect(statuses).toEqual([]);
    latest().deliver({ op: 'subscribed', channels: ['chat.a'] });
    expect(statuses).toEqual([{ category: 'PNConnectedCategory', affectedChannels: ['chat.a'] }]);
    expect(messages).toEqual([]);
  });

  it('reconnects with a growing delay up to 5 s and reports the network up after each reconnect', () => {
    latest().open();
    const delays: number[] = [];
    // The new sockets are dropped without being opened, so the delay is never reset and keeps
    // doubling: 4000 would become 8000 but is capped at 5000. Each delay is a multiple of the 50
    // ms step, so `waited` comes out exact.
    for (let i = 0; i < 6; i++) {
      latest().drop();
      const before = sockets.length;
      let waited = 0;
      while (sockets.length === before) {
        vi.advanceTimersByTime(50);
        waited += 50;
      }
      delays.push(waited);
    }
    expect(delays).toEqual([250, 500, 1000, 2000, 4000, 5000]);
    latest().open();
    expect(statuses).toEqual([{ category: 'PNNetworkUpCategory' }]);
  });

  // The endings are functions because `client` is assigned only in `beforeEach`, after this table
  // is built.
  it.each([
    ['stop()', () => client.stop()],
    ['a close refusing the key', () => latest().drop(KEY_DENIED_CLOSE_CODE)],
  ])('%s ends the client for good', (_case, end) => {
    latest().open();
    end();
    vi.advanceTimersByTime(60_000);
    client.subscribe({ channels: ['inbox.u'] });
    expect(sockets).toHaveLength(1);
    expect(latest().sent).toEqual([]);
  });
});
