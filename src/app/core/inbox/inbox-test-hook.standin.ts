import type { Store } from '@ngrx/store';
import { RealtimeService } from '../realtime/realtime.service';
import { InboxSelectors } from './inbox.feature';
import type { InboxState } from './inbox.feature';

/** What the browser tests of the stand-in build read of the inbox. */
export interface InboxTestHook {
  state: InboxState | null;
  subscribedChannels: () => string[];
}

/**
 * In stand-in and development builds (this file replaces `inbox-test-hook.ts` there), mirrors the
 * inbox slice on `window.__cvInbox` so that browser tests can
 * see what real-time events did to the store. App-lived.
 */
export function exposeInboxForTests(store: Store, realtime: RealtimeService): void {
  if (typeof window === 'undefined') return;
  const hook: InboxTestHook = { state: null, subscribedChannels: () => realtime.subscribedChannels };
  (window as unknown as { __cvInbox?: InboxTestHook }).__cvInbox = hook;
  store.select(InboxSelectors.selectFeature).subscribe((state) => (hook.state = state ?? null));
}
