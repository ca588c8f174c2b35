import { MenuRoute } from './menu-route.model';

/** The entry's children as a list, whichever form the entry carries. */
export function childrenOf(route: MenuRoute | null | undefined): MenuRoute[] {
  const children = route?.children as MenuRoute[] | Record<string, MenuRoute> | undefined | null;
  if (!children) return [];
  return Array.isArray(children) ? children : Object.values(children);
}
