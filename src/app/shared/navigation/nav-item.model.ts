/** One entry of the tab bar or the More page: either a route under `/app` or an external link. */
export interface NavItem {
  name: string;
  shortName?: string;
  /** One path segment under `/app`. */
  route?: string;
  /** An external address, opened in a new browsing context. */
  link?: string;
  /** Icon name of the app's icon table (see nav-icons.ts). */
  icon: string;
  /** Permission expression; absent means always shown. */
  permission?: string;
}
