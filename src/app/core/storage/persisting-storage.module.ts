/*
 * Makes the persisting store injectable, since its service names no `providedIn`.
 */
import { NgModule } from '@angular/core';
import { PersistingStorageService } from './persisting-storage.service';

@NgModule({ providers: [PersistingStorageService] })
export class PersistingStorageModule {}
