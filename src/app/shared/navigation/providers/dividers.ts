import { LABOR_MENU_PERMISSION } from '../../../core/permissions/permission-expressions';
import { MenuRoute } from '../menu-route.model';

/** The titled divider above the labor entries. */
export const TALLWISE_DIVIDER: Readonly<MenuRoute> = Object.freeze({
  title: 'Tallwise™',
  icon: null,
  icon_src: 'analytics',
  type: 'divider',
  permission: LABOR_MENU_PERMISSION,
  route: '',
  params: null,
  children: [],
});

/** A blank separator line. */
export const GENERIC_DIVIDER: Readonly<MenuRoute> = Object.freeze({
  title: '',
  icon: null,
  icon_src: null,
  type: 'divider',
  permission: null,
  route: '',
  params: null,
  children: [],
});
