import type { Store } from '@ngrx/store';
import type { RealtimeService } from '../realtime/realtime.service';

/**
 * What the browser tests read of the inbox. Shipped builds expose nothing: the stand-in and
 * development builds replace this file with `inbox-test-hook.standin.ts`.
 */
export function exposeInboxForTests(_store: Store, _realtime: RealtimeService): void {
  // Nothing to expose outside the stand-in build.
}
