import { Type } from '@angular/core';
import { AuthEffects } from '../../core/auth/auth.effects';
import { InboxEffects } from '../../core/inbox/inbox.effects';
import { UserEffects } from '../../core/user/user.effects';
import { AppEffects } from './app.effects';

/** The root effect classes, in registration order: the app's own, the inbox's, then the session's. */
export const ROOT_EFFECTS: Type<unknown>[] = [AppEffects, InboxEffects, AuthEffects, UserEffects];
