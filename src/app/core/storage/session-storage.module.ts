/*
 * Makes the session store injectable, since its service names no `providedIn`.
 */
import { NgModule } from '@angular/core';
import { SessionStorageService } from './session-storage.service';

@NgModule({ providers: [SessionStorageService] })
export class SessionStorageModule {}
