/*
 * Turns chat actions into requests under one fixed path prefix and ties channel grants to the
 * real-time service. Most methods send a single request with the session options and return its
 * response. Calls that need the real-time auth key either wait for it, as the inbox lookup and the
 * grant do, or read the current one and fail without it, as the revoke does. Granted channels are
 * kept in the real-time service, and the revoke later sends that same list.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map, switchMap, tap, throwError } from 'rxjs';
import type { ApiResponse } from '../models/api-response.model';
import type { ChannelsPage, InboxChannelPayload } from '../models/channel.model';
import type {
  ChannelData,
  ChatChannelPayload,
  ChatContact,
  ChatMessageRequest,
  ChatPerson,
  ChatRequestDirection,
} from '../models/chat.model';
import { CoreDataService } from '../http/core-data.service';
import { VersionConfigService } from '../config/version-config.service';
import { PLATFORM_INFO } from '../platform/platform.port';
import { RealtimeService } from '../realtime/realtime.service';
import { communicationOptions } from './request-options';

/**
 * A constant, whereas the announcement, newsfeed and attachment clients take their prefix from the
 * configuration.
 */
export const CHAT_PREFIX = 'v2/chat';

/** Raised by `revokePermissions` when no real-time auth key is held: nothing was sent. */
export class NoAuthKeyError extends Error {
  /**
   * Without this the instance would report the inherited name `Error`.
   */
  override readonly name = 'NoAuthKeyError';
  constructor() {
    super('No real-time auth key is held.');
  }
}

/** Chats, inbox pages, archiving, channel grants and their revocation. */
@Injectable({ providedIn: 'root' })
export class ChatHttpService {
  private readonly core = inject(CoreDataService);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly versions = inject(VersionConfigService);
  private readonly realtime = inject(RealtimeService);

  getChatContacts(): Observable<ApiResponse<ChatContact[]>> {
    return this.core.get<ApiResponse<ChatContact[]>>(this.path('contacts'), this.options());
  }

  getChatChannelForUsers(people: ChatPerson[]): Observable<ApiResponse<ChatChannelPayload>> {
    return this.core.post<ApiResponse<ChatChannelPayload>>(this.path('channel'), { people }, this.postOptions());
  }

  createChatChannelForUsers(people: ChatPerson[]): Observable<ApiResponse<ChatChannelPayload>> {
    // Strips each person down to the two identifying fields, so names and activation flags held by
    // the caller do not go out with the create request.
    const body = { people: people.map(({ userID, userType }) => ({ userID, userType })) };
    return this.core.post<ApiResponse<ChatChannelPayload>>(this.path('channel/create'), body, this.postOptions());
  }

  sendMessage(message: ChatMessageRequest): Observable<ApiResponse<unknown>> {
    return this.core.post<ApiResponse<unknown>>(this.path('message/create'), message, this.postOptions());
  }

  getChannelData(
    channel: string,
    requestDirection: ChatRequestDirection = 'last',
    lastViewedMessageId: string | null = null,
  ): Observable<ApiResponse<ChannelData>> {
    // With just a channel given, the body is `{ channel, requestDirection: 'last',
    // lastViewedMessageId: null }`. Null keeps the last key in the JSON, where undefined would
    // drop it.
    const body = { channel, requestDirection, lastViewedMessageId };
    return this.core.post<ApiResponse<ChannelData>>(this.path('users'), body, this.postOptions());
  }

  markChannelRead(channel: string): Observable<ApiResponse<unknown>> {
    return this.core.post<ApiResponse<unknown>>(this.path('messages/read'), { channel }, this.postOptions());
  }

  /** Waits for the real-time auth key, then asks once for the user's inbox channel. */
  getInboxChannel(): Observable<ApiResponse<InboxChannelPayload>> {
    // The request is built inside `switchMap`, so it carries the key that ended the wait and
    // nothing is sent before one exists.
    return this.realtime.authKey$.pipe(
      switchMap((authKey) =>
        this.core.get<ApiResponse<InboxChannelPayload>>(this.path('inbox-channel'), this.options({ authKey })),
      ),
    );
  }

  getChannels({
    archived,
    pageNumber,
  }: {
    archived: boolean;
    pageNumber: number;
  }): Observable<ApiResponse<ChannelsPage>> {
    // The limit is read on each call and falls back to 0 while the configuration holds none. Page
    // 3 with a limit of 20 gives `{ requestPageNumber: 3, requestPageLimit: 20 }`.
    const params = { requestPageNumber: pageNumber, requestPageLimit: this.versions.messagesPageLimit ?? 0 };
    return this.core.get<ApiResponse<ChannelsPage>>(
      this.path(`channels/${archived ? 'true' : 'false'}`),
      this.options(params),
    );
  }

  archiveChannel(channel: string): Observable<ApiResponse<unknown>> {
    return this.core.post<ApiResponse<unknown>>(this.path('channel/archive'), { channel }, this.postOptions());
  }

  /** Waits for the auth key, asks for the grant, then records the channel as granted. */
  grantChannel(channel: string): Observable<unknown> {
    // The order of the operators matters: `tap` runs only after the server has answered, so a
    // failed grant passes its error on and the channel is not recorded for a later revoke. A null
    // response still counts as an answer; it emits undefined and the channel is recorded.
    return this.realtime.authKey$.pipe(
      switchMap((authKey) =>
        this.core.post<ApiResponse<unknown>>(this.path('channel/grant'), { channel, authKey }, this.postOptions()),
      ),
      map((response) => response?.payload),
      tap(() => this.realtime.addGrantedChannel(channel)),
    );
  }

  /** Never waits: without an auth key nothing is sent and the stream fails at once. */
  revokePermissions(): Observable<ApiResponse<unknown>> {
    // Read when the method is called, not on subscription, so an observable kept for later still
    // carries this key.
    const authKey = this.realtime.currentAuthKey;
    if (!authKey) return throwError(() => new NoAuthKeyError());
    const body = { channels: this.realtime.grantedChannels, authKey };
    return this.core.post<ApiResponse<unknown>>(this.path('revoke'), body, this.postOptions());
  }

  private path(feature: string): string {
    return `${CHAT_PREFIX}/${feature}`;
  }

  private options(params?: Record<string, unknown>) {
    return communicationOptions(this.core, this.platform, params) ?? {};
  }

  private postOptions() {
    // Undefined is passed through on purpose for posts: on a device the data service receives no
    // options at all, unlike the reads, which get an empty object.
    return communicationOptions(this.core, this.platform);
  }
}
