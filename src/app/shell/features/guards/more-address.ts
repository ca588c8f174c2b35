import { NavItem } from '../../../shared/navigation/nav-item.model';

const MORE_PREFIX = '/app/more/';

/** The pages that live under `/app/more` while their item is in the More menu, and under `/app` otherwise. */
export const MORE_PAGES: readonly string[] = ['reports', 'newsfeed', 'user-profile'];

/**
 * Where the page at `path` (under `/app`, query string allowed) belongs: the path segments of its
 * address under `/app/more` when its feature is an item of the More menu, or directly under `/app`
 * when it is not; null when the path is already where it belongs.
 */
export function moreMenuMove(path: string, moreMenu: readonly NavItem[]): string[] | null {
  const bare = path.split(/[?#]/)[0];
  const underMore = bare.startsWith(MORE_PREFIX);
  const segment = bare.split('/')[underMore ? 3 : 2] ?? '';
  const belongsToMore = moreMenu.some((item) => !item.link && item.route === segment);
  if (belongsToMore && !underMore) return ['app', 'more', ...rest(bare, '/app')];
  if (!belongsToMore && underMore) return ['app', ...rest(bare, '/app/more')];
  return null;
}

/**
 * The address a link to `path` should open at once, so that no redirect stands between the tap and
 * its page: paths of the More pages are moved where they belong, any other path stays as it is.
 */
export function moreMenuAddress(path: string, moreMenu: readonly NavItem[]): string {
  const bare = path.split(/[?#]/)[0];
  const segment = bare.startsWith(MORE_PREFIX) ? bare.split('/')[3] : bare.split('/')[2];
  if (!bare.startsWith('/app/') || !MORE_PAGES.includes(segment ?? '')) return path;
  const moved = moreMenuMove(path, moreMenu);
  return moved ? `/${moved.map((s) => encodeURIComponent(s)).join('/')}${path.slice(bare.length)}` : path;
}

/** The path segments after `prefix`. */
function rest(path: string, prefix: string): string[] {
  return path
    .slice(prefix.length)
    .split('/')
    .filter((s) => s !== '')
    .map((s) => decodeURIComponent(s));
}
