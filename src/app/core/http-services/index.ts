/*
 * Gathers HTTP service classes from this folder and from the auth and communication folders behind
 * one import path. It only re-exports: a name imported from here is the same class as in its own
 * module, so Angular's injector resolves both imports to the same token.
 */
import { AuthHttpService } from '../auth/auth-http.service';
import { AnnouncementHttpService } from '../communication-http/announcement-http.service';
import { AttachmentHttpService } from '../communication-http/attachment-http.service';
import { ChatHttpService } from '../communication-http/chat-http.service';
import { NewsFeedHttpService } from '../communication-http/news-feed-http.service';
import { EntityHttpService } from './entity-http.service';
import { PermissionsHttpService } from './permissions-http.service';
import { ReportsHttpService } from './reports-http.service';
import { SchedulerHttpService } from './scheduler-http.service';
import { ShiftpulseHttpService } from './shiftpulse-http.service';
import { UsersHttpService } from './users-http.service';

export {
  AnnouncementHttpService,
  AttachmentHttpService,
  AuthHttpService,
  ChatHttpService,
  EntityHttpService,
  NewsFeedHttpService,
  PermissionsHttpService,
  ReportsHttpService,
  SchedulerHttpService,
  ShiftpulseHttpService,
  UsersHttpService,
};
