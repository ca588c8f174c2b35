import { MenuRoute } from '../../shared/navigation/menu-route.model';
import { childrenOf } from '../../shared/navigation/menu-children';

export const DEFAULT_ERROR_TITLE = 'Error Page';

/** Depth first, entries in order: the first entry whose route is `path` (query string ignored). */
export function findMenuEntry(routes: MenuRoute[], url: string): MenuRoute | null {
  const path = url.split(/[?#]/)[0];
  for (const route of routes) {
    if (route.route && route.route === path) return route;
    const found = findMenuEntry(childrenOf(route), path);
    if (found) return found;
  }
  return null;
}
