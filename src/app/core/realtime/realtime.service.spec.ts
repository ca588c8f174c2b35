/*
 * Checks how the real-time service filters one client's callbacks into streams and keeps its auth
 * key and channel sets through initialisation, reconnection and stop. A fake client factory
 * replaces the real one in the injector. Tests call the service's public methods, emit messages
 * and statuses from the factory's latest client, then compare the streams and the calls that
 * client recorded. `initialize` has to come before any emission, since it creates the client and
 * attaches the listener that feeds the streams.
 */
import { TestBed } from '@angular/core/testing';
import { FakeRealtimeClientFactory } from '../../../testing/fake-realtime-client';
import { REALTIME_CLIENT_FACTORY } from '../platform/realtime-client.port';
import { RealtimeService } from './realtime.service';
import { subscriptionLive$ } from './subscription-live';

describe('RealtimeService', () => {
  let service: RealtimeService;
  let factory: FakeRealtimeClientFactory;

  beforeEach(() => {
    factory = new FakeRealtimeClientFactory();
    TestBed.configureTestingModule({ providers: [{ provide: REALTIME_CLIENT_FACTORY, useValue: factory }] });
    service = TestBed.inject(RealtimeService);
  });

  // Call this before emitting: both streams come from a plain `Subject`, which replays nothing.
  // The returned arrays keep filling as later messages arrive.
  const collect = () => {
    const chat: unknown[] = [];
    const inbox: unknown[] = [];
    service.subscribedChatMessage$.subscribe((e) => chat.push(e.message));
    service.inboxEvent$.subscribe((e) => inbox.push(e.message));
    return { chat, inbox };
  };

  it('hands the configuration to the client with ssl on and keeps the key', () => {
    service.initialize({ authKey: 'k1', subscribeKey: 's' });
    expect(factory.latest?.options).toEqual({ authKey: 'k1', subscribeKey: 's', ssl: true });
    expect(service.currentAuthKey).toBe('k1');
  });

  // The last column is how often the stream should emit for `chat.a`. A status that names channels
  // counts only if `chat.a` is among them, and one that names none counts as covering it. The
  // network coming back does not count, because at that point the service has only asked for its
  // channels again.
  it.each([
    ['its own confirmation', { category: 'PNConnectedCategory', affectedChannels: ['chat.a'] }, 1],
    [
      'a list of everything subscribed',
      { category: 'PNConnectedCategory', subscribedChannels: ['inbox.u', 'chat.a'] },
      1,
    ],
    ['a reconnection that names no channel', { category: 'PNReconnectedCategory' }, 1],
    ["another channel's confirmation", { category: 'PNConnectedCategory', affectedChannels: ['inbox.u'] }, 0],
    ['the network coming back (not yet subscribed again)', { category: 'PNNetworkUpCategory' }, 0],
  ])('tells a subscription in effect from %s', (_case, status, times) => {
    service.initialize({ authKey: 'k1' });
    service.subscribe('chat.a');
    let live = 0;
    // Subscribed before the status is emitted, because `status$` does not replay earlier ones.
    subscriptionLive$(service, 'chat.a').subscribe(() => live++);
    factory.latest!.emitStatus(status);
    expect(live).toBe(times);
  });

  // A message has to pass two tests to reach a stream: its kind (text for the chat, anything else
  // for the inbox) and its channel. The last two columns list what each stream should then hold.
  describe('stream filters', () => {
    const object = { type: 'mark_as_read', name: 'chat.a' };
    it.each([
      ['a text on the open chat', 'chat.a', 'hi', ['hi'], []],
      ['a text on a second chat channel', 'chat.b', 'hi', [], []],
      ['an object on the open chat', 'chat.a', object, [], []],
      ['an object on the inbox channel', 'inbox.u1', object, [], [object]],
      ['a text on the inbox channel', 'inbox.u1', 'hi', [], []],
      ['an object on another inbox', 'inbox.u2', object, [], []],
    ])('%s', (_case, channel, message, chat, inbox) => {
      service.initialize({ authKey: 'k1' });
      // The order matters: the open chat is the first subscribed name starting with `chat.`, so
      // `chat.a` is open and `chat.b` is not. `inbox.u2` is never subscribed, so its messages
      // belong to neither stream.
      ['inbox.u1', 'chat.a', 'chat.b'].forEach((c) => service.subscribe(c));
      const seen = collect();
      factory.latest!.emitMessage({ channel, message });
      expect(seen).toEqual({ chat, inbox });
    });

    it('follows the open chat as channels come and go', () => {
      service.initialize({ authKey: 'k1' });
      service.subscribe('chat.a');
      service.subscribe('chat.b');
      // With `chat.a` removed, `chat.b` becomes the first chat name left in the set and so the
      // open chat.
      service.unsubscribe('chat.a');
      const seen = collect();
      factory.latest!.emitMessage({ channel: 'chat.b', message: 'now open' });
      expect(seen.chat).toEqual(['now open']);
      expect(factory.latest!.unsubscribeCalls).toEqual([['chat.a']]);
    });
  });

  describe('reconnection', () => {
    it('subscribes the whole set again in one call when the network is back', () => {
      service.initialize({ authKey: 'k1' });
      service.subscribe('inbox.u1');
      service.subscribe('chat.a');
      const client = factory.latest!;
      client.emitStatus({ category: 'PNConnectedCategory' });
      client.emitStatus({ category: 'PNNetworkUpCategory' });
      // The first two calls come from the `subscribe` calls above, the third from the network
      // coming back. The connected status adds none, and the third call keeps the order in which
      // the channels were added.
      expect(client.subscribeCalls).toEqual([['inbox.u1'], ['chat.a'], ['inbox.u1', 'chat.a']]);
    });

    it('never asks for an empty subscription', () => {
      service.initialize({ authKey: 'k1' });
      factory.latest!.emitStatus({ category: 'PNNetworkUpCategory' });
      expect(factory.latest!.subscribeCalls).toEqual([]);
    });
  });

  describe('stop', () => {
    it('forgets the key and both sets; the key stream waits for the next initialisation', () => {
      service.initialize({ authKey: 'k1' });
      service.subscribe('inbox.u1');
      service.subscribe('chat.a');
      service.addGrantedChannel('chat.a');
      let stops = 0;
      // `stop$` does not replay, so the counter has to be attached before `stop()` runs.
      service.stop$.subscribe(() => stops++);
      service.stop();
      expect(factory.latest!.stopped).toBe(true);
      expect([stops, service.grantedChannels, service.activeChatChannel, service.inboxChannel]).toEqual([
        1,
        [],
        undefined,
        undefined,
      ]);
      // After a stop the held key is null, which `authKey$` filters out. A subscriber therefore
      // gets nothing until `k2` is set, and the stream then completes.
      const keys: string[] = [];
      service.authKey$.subscribe((k) => keys.push(k));
      expect(keys).toEqual([]);
      service.initialize({ authKey: 'k2' });
      expect(keys).toEqual(['k2']);
    });

    // `initialize$` remembers one emission, unlike `stop$`, so a subscriber that arrives after
    // start-up still learns of it.
    it('replays the latest initialisation to a late subscriber', () => {
      service.initialize({ authKey: 'k1' });
      let seen = 0;
      service.initialize$.subscribe(() => seen++);
      expect(seen).toBe(1);
    });
  });

  describe('a new initialisation while a client still runs (sign-in after an expiry)', () => {
    it('stops the old client first, so its channels and events are gone', () => {
      service.initialize({ authKey: 'old' });
      service.subscribe('inbox.first-user');
      service.addGrantedChannel('chat.old');
      const oldClient = factory.latest!;
      const order: string[] = [];
      service.stop$.subscribe(() => order.push('stop'));
      service.initialize$.subscribe(() => order.push('init'));
      // Subscribing to `initialize$` has just replayed the first initialisation, so the list is
      // emptied to record only what the second one causes.
      order.length = 0;

      service.initialize({ authKey: 'new' });
      service.subscribe('inbox.second-user');
      const seen = collect();
      oldClient.emitMessage({ channel: 'inbox.first-user', message: { type: 'chat', name: 'chat.old' } });
      // This message names the new user's inbox channel, so the channel filter would let it
      // through. It is dropped because the listener compares its own client with the current one.
      oldClient.emitMessage({ channel: 'inbox.second-user', message: { type: 'chat', name: 'chat.stale' } });
      factory.latest!.emitMessage({ channel: 'inbox.second-user', message: { type: 'chat', name: 'chat.new' } });

      // The stop comes first so that the old key, granted channels and subscriptions are cleared
      // before the new key is set.
      expect(order).toEqual(['stop', 'init']);
      expect(oldClient.stopped).toBe(true);
      expect(service.inboxChannel).toBe('inbox.second-user');
      expect(service.grantedChannels).toEqual([]);
      expect(service.currentAuthKey).toBe('new');
      expect(seen.inbox).toEqual([{ type: 'chat', name: 'chat.new' }]);
    });
  });
});
