import { NgModule } from '@angular/core';
import { PersistingStorageModule } from './persisting-storage.module';
import { SessionStorageModule } from './session-storage.module';
import { StorageService } from './storage.service';

/** The app's storage: the remember-username rules over the persisting store, and the session store. */
@NgModule({
  imports: [SessionStorageModule, PersistingStorageModule],
  providers: [StorageService],
})
export class StorageModule {}
