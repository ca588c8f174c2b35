import type { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import type { PageLimits } from '../config/version-config.service';
import { InboxActions } from './inbox.actions';
import { InboxSelectors } from './inbox.feature';

export type { PageLimits };

/**
 * Applies the page limits of a configuration answer: when the inbox slice's page size differs from
 * the answer's `inbox`, or any limit differs from the held ones (0 when none are held), the answer's
 * limits are held and handed to the inbox slice. Finishes asynchronously; resolves with whether
 * anything changed.
 */
export async function handOffPageLimits(
  store: Store,
  held: PageLimits | null,
  next: PageLimits,
  hold: (limits: PageLimits) => void,
): Promise<boolean> {
  const channelsPerPage = await firstValueFrom(store.select(InboxSelectors.selectChannelsPerPage));
  const differs =
    channelsPerPage !== next.inbox ||
    next.inbox !== (held?.inbox ?? 0) ||
    next.messages !== (held?.messages ?? 0) ||
    next.newsfeed !== (held?.newsfeed ?? 0);
  if (!differs) return false;
  hold(next);
  store.dispatch(InboxActions.setPageLimit({ channelsPerPage: next.inbox }));
  return true;
}
