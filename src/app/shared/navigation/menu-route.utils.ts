import { MenuRoute, MenuRouteMap } from './menu-route.model';

/**
 * The array form of an entry: its children map becomes a list in key order, and so does each
 * child's map. Deeper maps are left as they are, which no entry of the app needs.
 */
export function toArrayForm(entry: MenuRouteMap): MenuRoute {
  return {
    ...entry,
    children: Object.values(entry.children).map(
      (child) => ({ ...child, children: Object.values(child.children) }) as unknown as MenuRoute,
    ),
  };
}
