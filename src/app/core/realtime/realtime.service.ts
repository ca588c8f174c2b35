import { Injectable, NgZone, inject } from '@angular/core';
import { BehaviorSubject, Observable, ReplaySubject, Subject, filter, take } from 'rxjs';
import {
  NETWORK_UP_CATEGORY,
  type RealtimeClientConfig,
  type RealtimeMessageEvent,
  type RealtimeStatusEvent,
} from '../models/realtime.model';
import { REALTIME_CLIENT_FACTORY, type RealtimeClient } from '../platform/realtime-client.port';

export const CHAT_CHANNEL_PREFIX = 'chat.';
export const INBOX_CHANNEL_PREFIX = 'inbox.';

/**
 * The app's gateway to real-time messaging: holds the session's auth key, the channels the API has
 * granted and the channels subscribed, and turns the client's callbacks into streams.
 * App-lived: its own status subscription lasts as long as the app.
 */
@Injectable({ providedIn: 'root' })
export class RealtimeService {
  private readonly factory = inject(REALTIME_CLIENT_FACTORY);
  private readonly zone = inject(NgZone);

  private client: RealtimeClient | null = null;
  private readonly authKey = new BehaviorSubject<string | null>(null);
  private readonly granted = new Set<string>();
  private readonly subscribed = new Set<string>();
  private readonly messages = new Subject<RealtimeMessageEvent>();
  private readonly statuses = new Subject<RealtimeStatusEvent>();
  private readonly initialized = new ReplaySubject<void>(1);
  private readonly stopped = new Subject<void>();

  /** The current auth key once one is set, then completes; never null. */
  readonly authKey$: Observable<string> = this.authKey.pipe(
    filter((key): key is string => !!key),
    take(1),
  );
  readonly initialize$: Observable<void> = this.initialized.asObservable();
  readonly stop$: Observable<void> = this.stopped.asObservable();
  readonly status$: Observable<RealtimeStatusEvent> = this.statuses.asObservable();
  /** Chat texts published on the chat open on screen. */
  readonly subscribedChatMessage$: Observable<RealtimeMessageEvent> = this.messages.pipe(
    filter((e) => typeof e.message === 'string' && !!e.channel && e.channel === this.activeChatChannel),
  );
  /** Objects published on the user's inbox channel. */
  readonly inboxEvent$: Observable<RealtimeMessageEvent> = this.messages.pipe(
    filter((e) => typeof e.message !== 'string' && !!e.channel && e.channel === this.inboxChannel),
  );

  constructor() {
    this.statuses.pipe(filter((s) => s?.category === NETWORK_UP_CATEGORY)).subscribe(() => this.resubscribeAll());
  }

  /** The auth key held right now, or null. */
  get currentAuthKey(): string | null {
    return this.authKey.value;
  }

  get grantedChannels(): string[] {
    return [...this.granted];
  }

  get subscribedChannels(): string[] {
    return [...this.subscribed];
  }

  get activeChatChannel(): string | undefined {
    return this.firstSubscribed(CHAT_CHANNEL_PREFIX);
  }

  get inboxChannel(): string | undefined {
    return this.firstSubscribed(INBOX_CHANNEL_PREFIX);
  }

  get isRunning(): boolean {
    return this.client !== null;
  }

  initialize(config: RealtimeClientConfig): void {
    // A client left running by an earlier session (an expiry does not stop it) must end first:
    // its channels would otherwise stay in front of the new user's inbox channel.
    if (this.client) this.stop();
    this.authKey.next(config.authKey);
    const client = this.zone.runOutsideAngular(() => this.factory.create({ ...config, ssl: true }));
    this.client = client;
    client.addListener({
      message: (event) => {
        if (this.client === client) this.messages.next(event);
      },
      status: (event) => {
        if (this.client === client) this.statuses.next(event);
      },
    });
    this.initialized.next();
  }

  stop(): void {
    this.stopped.next();
    const client = this.client;
    this.client = null;
    client?.stop();
    this.authKey.next(null);
    this.granted.clear();
    this.subscribed.clear();
  }

  subscribe(name: string): void {
    this.subscribed.add(name);
    const client = this.client;
    this.zone.runOutsideAngular(() => client?.subscribe({ channels: [name] }));
  }

  unsubscribe(name: string): void {
    this.subscribed.delete(name);
    const client = this.client;
    this.zone.runOutsideAngular(() => client?.unsubscribe({ channels: [name] }));
  }

  addGrantedChannel(name: string): void {
    this.granted.add(name);
  }

  private resubscribeAll(): void {
    const channels = this.subscribedChannels;
    const client = this.client;
    if (!client || channels.length === 0) return;
    this.zone.runOutsideAngular(() => client.subscribe({ channels }));
  }

  private firstSubscribed(prefix: string): string | undefined {
    for (const name of this.subscribed) if (name.startsWith(prefix)) return name;
    return undefined;
  }
}
