/** Query parameters carried by a side-menu entry. */
export type MenuRouteParams = Record<string, string | boolean>;

/** The two kinds of entry the side menu draws differently from a plain row. */
export type MenuRouteType = 'divider' | 'explodedGroup';

interface MenuRouteBase {
  title: string;
  /** Framework icon name; kept for the record, never drawn. */
  icon: string | null;
  /** The icon drawn beside the title (a name of the app's icon table), or null. */
  icon_src: string | null;
  /** Permission expression; "" or null means always. */
  permission: string | null;
  /** Absolute path to open; "" or null for groups and dividers. */
  route: string | null;
  params: MenuRouteParams | null;
  type?: MenuRouteType;
}

/** A side-menu entry whose children are keyed by constant names. */
export interface MenuRouteMap extends MenuRouteBase {
  children: Record<string, MenuRouteMap>;
}

/** A side-menu entry whose children are a list (the form the side menu draws). */
export interface MenuRoute extends MenuRouteBase {
  children: MenuRoute[];
}

/** What every menu route provider offers. */
export interface MenuRouteProvider {
  getRouteProviderAsMap(): MenuRouteMap;
  getRouteProviderAsArray(): MenuRoute;
}
